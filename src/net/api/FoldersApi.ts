import { type ApiId, pathSegment } from './apiPath';
import { type ApiEntity, type ApiResponse, BaseApi } from './BaseApi';

export interface FoldersEndpoints {
  exploreFolder(idFolder: ApiId): ApiResponse;
}

/** The folders API. */
export class FoldersApi extends BaseApi<'folders', FoldersEndpoints> {
  protected readonly group = 'folders';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2/folder' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): FoldersEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      exploreFolder: (idFolder) => client.get(`${root}/${pathSegment(idFolder)}`),
    };
  }
}

export default FoldersApi;
