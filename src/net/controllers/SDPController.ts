import { log } from '../../platform/log';
import { settings } from '../../platform/settings';
import { ErrorHandler } from '../errors/ErrorHandler';
import { DMSEntry } from '../models/DMSEntry';
import { BaseController, failureMessage } from './BaseController';

/** The cloud directory: which servers are registered for a user name. The user's password never goes there. */
export class SDPController extends BaseController {
  constructor() {
    super(settings.directoryUrl);
    // The credential is "user:password"; the password may itself hold colons.
    const credential = settings.directoryCredential;
    const colon = credential.indexOf(':');
    this.setBasicAuth(
      colon < 0 ? credential : credential.slice(0, colon),
      colon < 0 ? '' : credential.slice(colon + 1),
    );
  }

  /** The directory's servers for the user name; an empty list for a refused answer; failures are logged and passed on. */
  async callGetDMSForEmail(username: string): Promise<DMSEntry[]> {
    try {
      const answer = await this.client.get(`/ws/dms?email=${encodeURIComponent(username)}`);
      if (!ErrorHandler.handleError(answer)) return [];
      const body: unknown = answer.data;
      if (!Array.isArray(body)) throw new Error('The directory answer is not a list');
      return body.map((element) => new DMSEntry(element));
    } catch (error) {
      log(failureMessage(error));
      throw error;
    }
  }

  /**
   * The servers the sign-in offers for the user name: the directory's list, empty when it knows
   * none or cannot be asked. The directory never shows an error: the user types the server instead.
   */
  serversForUser(username: string): Promise<DMSEntry[]> {
    return this.callGetDMSForEmail(username).catch(() => []);
  }
}

export default SDPController;
