import { logError } from '../../platform/log';
import { ErrorHandler } from '../errors/ErrorHandler';
import { FolderListing } from '../models/FolderListing';
import { isJSONObject } from '../models/modelJSON';
import { BaseController, connectionArgs, failureMessage } from './BaseController';

/** Reads the content of one server folder for the server file picker. */
export class FoldersV2Controller extends BaseController {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(...connectionArgs(baseURL, apiKey));
  }

  /**
   * The folder's documents and sub-folders; an empty listing for a refused answer, and a missing
   * list reads as empty; nothing (logged) when the request fails or the answer is no object. The
   * root folder has the id 1.
   */
  async callGetFolder(idFolder: number | string | null | undefined): Promise<FolderListing | undefined> {
    if (idFolder === null || idFolder === undefined) throw new Error();
    try {
      const answer = await this.client.get(`/ws/v2/folder/${encodeURIComponent(String(idFolder))}`);
      if (!ErrorHandler.handleError(answer)) return new FolderListing();
      const body: unknown = answer.data;
      if (!isJSONObject(body)) throw new Error('The folder answer is not an object');
      return new FolderListing(body);
    } catch (error) {
      logError(failureMessage(error));
      return undefined;
    }
  }
}

export default FoldersV2Controller;
