import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The favourites API. The app sends none of its requests. */
export class FavorisApi extends BaseApi<'favoris', NoEndpoints> {
  protected readonly group = 'favoris';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default FavorisApi;
