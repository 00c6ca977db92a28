import { type ApiEntity, BaseApi, type NoEndpoints } from './BaseApi';

/** The bulk operations API. The app sends none of its requests. */
export class OperationsApi extends BaseApi<'bulkoperations', NoEndpoints> {
  protected readonly group = 'bulkoperations';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2' });
  }

  protected createBasicCRUDEndpoints(_entity: ApiEntity): NoEndpoints {
    return {};
  }
}

export default OperationsApi;
