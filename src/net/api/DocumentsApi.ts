import { type ApiId, pathSegment } from './apiPath';
import { type ApiEntity, type ApiResponse, BaseApi } from './BaseApi';

export interface DocumentsEndpoints {
  getDocument(idDocument: ApiId): ApiResponse;
}

/** The documents API. */
export class DocumentsApi extends BaseApi<'document', DocumentsEndpoints> {
  protected readonly group = 'document';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): DocumentsEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getDocument: (idDocument) => client.get(`${root}/document/${pathSegment(idDocument)}`),
    };
  }
}

export default DocumentsApi;
