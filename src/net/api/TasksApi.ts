import { type ApiId, pathSegment } from './apiPath';
import { type ApiEntity, type ApiRequestOptions, type ApiResponse, BaseApi } from './BaseApi';

export interface TasksEndpoints {
  /** `query` is written after "?" unchanged: its composer encodes each value in it. */
  getListToDoTask(query: string): ApiResponse;
  getDetailTask(idTask: ApiId): ApiResponse;
  /** `execution` is the execute service's body, sent as JSON. */
  executeTask(idTask: ApiId, execution: unknown, options?: ApiRequestOptions): ApiResponse;
  getListTaxonomies(): ApiResponse;
  getDocumentTypeTaxonomy(): ApiResponse;
}

/** The workflow tasks API. */
export class TasksApi extends BaseApi<'task', TasksEndpoints> {
  protected readonly group = 'task';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'tasks/ws' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): TasksEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getListToDoTask: (query) => client.get(`${root}/tasks?${query}`),
      getDetailTask: (idTask) => client.get(`${root}/task/${pathSegment(idTask)}`),
      executeTask: (idTask, execution, options) =>
        client.post(`${root}/task/${pathSegment(idTask)}/execute`, execution, options),
      getListTaxonomies: () => client.get(`${root}/taxonomies`),
      // The document-type taxonomy belongs to the filing service, outside the tasks root.
      getDocumentTypeTaxonomy: () => client.get('/filing/ws/documentTypeTaxonomy'),
    };
  }
}

export default TasksApi;
