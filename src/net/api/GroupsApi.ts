import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The groups API. The app sends none of its requests. */
export class GroupsApi extends BaseApi<'groups', NoEndpoints> {
  protected readonly group = 'groups';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2/groups' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default GroupsApi;
