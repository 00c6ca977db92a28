import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The permission profiles API. The app sends none of its requests. */
export class PermissionsProfilesApi extends BaseApi<'permissionsprofiles', NoEndpoints> {
  protected readonly group = 'permissionsprofiles';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'permissionsprofiles/ws' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default PermissionsProfilesApi;
