import { log } from '../../platform/log';
import { ConnectionHubUtils } from '../ConnectionHubUtils';
import { ErrorHandler } from '../errors/ErrorHandler';
import type { HttpResponse } from '../http/httpClient';
import { QXApiKey } from '../models/QXApiKey';
import { QXVersion } from '../models/QXVersion';
import { BaseController, connectionArgs, failureMessage } from './BaseController';

/** The second-factor request of a login answered 202. */
export interface StrongAuthRequest {
  STRONG_AUTH?: string;
  VALUE?: string;
}

/**
 * The sign-in protocol: login with basic authorisation, second-factor code and its resending, the
 * forgotten password, the server version and the API key. After `callGetLogin`, every later request
 * of the same controller goes to that server with the same basic authorisation.
 */
export class AuthController extends BaseController {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(...connectionArgs(baseURL, apiKey));
  }

  /** Status 202 asks for a second factor (body `StrongAuthRequest`); any other 2xx means signed in. */
  callGetLogin(username: string, password: string, host: string, port: string): Promise<HttpResponse> {
    const baseURL = ConnectionHubUtils.getBaseURL(host, port);
    this.setBaseURL(baseURL);
    log('baseURL = ' + baseURL);
    this.setBasicAuth(username, password);
    return this.client.get('/auth/ws/login');
  }

  /** Status 201 accepts the code; a wrong one fails with status 401 and INVALID_CODE. */
  callPostLogin(code: string): Promise<HttpResponse> {
    return this.client.post('/auth/ws/login', { CODE: code });
  }

  async callGetSendMail(): Promise<unknown> {
    const answer = await this.client.get('/auth/ws/send/mail');
    return answer.data;
  }

  async callGetForgotPassword(host: string, port: string, email: string): Promise<unknown> {
    const baseURL = ConnectionHubUtils.getBaseURL(host, port);
    this.setBaseURL(baseURL);
    log('fullURL = ' + baseURL);
    const path = `/auth/ws/password/forgot/${encodeURIComponent(email)}`;
    // The address is the user's own: the path is logged without it.
    log('fullPath = /auth/ws/password/forgot/<address>');
    const answer = await this.client.get(path);
    return answer.data;
  }

  /** An empty version (empty version text) for a refused answer; nothing when the request failed. */
  async callGetVersion(): Promise<QXVersion | undefined> {
    try {
      const answer = await this.client.get('/ws/v2/version');
      return ErrorHandler.handleError(answer) ? new QXVersion(answer.data) : new QXVersion();
    } catch (error) {
      log(failureMessage(error));
      return undefined;
    }
  }

  async callPostCreateApiKey(): Promise<QXApiKey | null> {
    const answer = await this.client.post('/auth/ws/apikey');
    return ErrorHandler.handleError(answer) ? new QXApiKey(answer.data) : null;
  }
}

export default AuthController;
