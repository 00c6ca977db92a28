import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The filing categories API. The app sends none of its requests. */
export class FilingCategoriesApi extends BaseApi<'filingCategories', NoEndpoints> {
  protected readonly group = 'filingCategories';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'filingCategories/ws' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default FilingCategoriesApi;
