import { type ApiId, pathSegment, queryValue } from './apiPath';
import { type ApiEntity, type ApiRequestOptions, type ApiResponse, BaseApi } from './BaseApi';

export interface CommentsEndpoints {
  getListCommentDocument(idDocument: ApiId): ApiResponse;
  getListCommentFolder(idFolder: ApiId): ApiResponse;
  /** `form` holds `content` and, for a reply, `responseTo`. */
  addCommentDocument(idDocument: ApiId, form: FormData, options?: ApiRequestOptions): ApiResponse;
  addCommentFolder(idFolder: ApiId, form: FormData, options?: ApiRequestOptions): ApiResponse;
  /** Deletes a comment or reply of a document or a folder alike. */
  deleteCommentFolder(idComment: ApiId, options?: ApiRequestOptions): ApiResponse;
  /** `form` holds the new `content`. */
  editComment(idComment: ApiId, form: FormData, options?: ApiRequestOptions): ApiResponse;
}

/** The comments API. */
export class CommentsApi extends BaseApi<'comments', CommentsEndpoints> {
  protected readonly group = 'comments';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): CommentsEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getListCommentDocument: (idDocument) =>
        client.get(`${root}/document/${pathSegment(idDocument)}/comments`),
      getListCommentFolder: (idFolder) => client.get(`${root}/folder/${pathSegment(idFolder)}/comments`),
      addCommentDocument: (idDocument, form, options) =>
        client.post(`${root}/document/${pathSegment(idDocument)}/comments`, form, options),
      addCommentFolder: (idFolder, form, options) =>
        client.post(`${root}/folder/${pathSegment(idFolder)}/comments`, form, options),
      deleteCommentFolder: (idComment, options) =>
        client.post(`${root}/comments?idComments[]=${queryValue(idComment)}`, undefined, options),
      editComment: (idComment, form, options) =>
        client.post(`${root}/comment/${pathSegment(idComment)}`, form, options),
    };
  }
}

export default CommentsApi;
