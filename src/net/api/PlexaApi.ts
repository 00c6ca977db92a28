import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The data-room API. The app sends none of its requests. */
export class PlexaApi extends BaseApi<'plexa', NoEndpoints> {
  protected readonly group = 'plexa';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'dataroom/ws' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default PlexaApi;
