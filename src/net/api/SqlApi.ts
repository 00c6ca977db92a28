import { type ApiId, pathSegment } from './apiPath';
import { type ApiEntity, type ApiResponse, BaseApi } from './BaseApi';

/** One record of a trigger request: a field (metadata) id and its texts. */
export interface TriggerValue {
  idMetadata?: number;
  value: string[];
}

export interface SqlEndpoints {
  /** The trigger settings of a filing category. */
  getTrigger(idFilingCategory: ApiId): ApiResponse;
  /** Runs the trigger of a field with the values collected on the form. */
  executeTrigger(idMetadata: ApiId, values: readonly TriggerValue[]): ApiResponse;
}

/** The SQL-trigger API. */
export class SqlApi extends BaseApi<'sqlapi', SqlEndpoints> {
  protected readonly group = 'sqlapi';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'sqlapi/ws' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): SqlEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getTrigger: (idFilingCategory) =>
        client.get(`${root}/trigger/category/${pathSegment(idFilingCategory)}`),
      executeTrigger: (idMetadata, values) =>
        client.post(`${root}/mappingSql/metadata/${pathSegment(idMetadata)}`, values),
    };
  }
}

export default SqlApi;
