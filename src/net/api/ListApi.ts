import { type ApiId, pathSegment, queryValue } from './apiPath';
import { type ApiEntity, type ApiResponse, BaseApi } from './BaseApi';

export interface ListEndpoints {
  /** A value list; `recursive` also brings its sub-lists. */
  getAllLists(idList: ApiId, recursive: boolean): ApiResponse;
}

/** The value lists API. */
export class ListApi extends BaseApi<'list', ListEndpoints> {
  protected readonly group = 'list';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'filing/ws' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): ListEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getAllLists: (idList, recursive) =>
        client.get(
          `${root}/list/${pathSegment(idList)}?recursive=${queryValue(recursive ? 'true' : 'false')}`,
        ),
    };
  }
}

export default ListApi;
