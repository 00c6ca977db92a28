import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The search API. The app sends none of its requests. */
export class SearchApi extends BaseApi<'search', NoEndpoints> {
  protected readonly group = 'search';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2/search' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default SearchApi;
