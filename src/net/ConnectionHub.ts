import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { QXUserPrefs, USERPREFS } from '../app/prefs/QXUserPrefs';
import { SignOutService } from '../app/SignOutService';
import { cleanServerText, serverAddress } from '../app/utils/serverAddress';
import { log } from '../platform/log';
import { settings } from '../platform/settings';
import { ConnectionHubUtils } from './ConnectionHubUtils';
import { ConnectionParams } from './ConnectionParams';
import { CONTROLLERS, registeredControllerKind, type RegisteredControllers } from './controllerKinds';
import { AuthController } from './controllers/AuthController';
import type { BaseController } from './controllers/BaseController';
import { FoldersV2Controller } from './controllers/FoldersV2Controller';
import { createHttpClient, isCancel, isHttpError } from './http/httpClient';

export { type ControllerKind, CONTROLLERS } from './controllerKinds';

/** What sign-out needs of a navigation handle. */
export interface LogoutNavigation {
  navigate: NavigationProp<ParamListBase>['navigate'];
}

export interface LogoutOptions {
  /** The task list's filter and sort order: the settings' sign-out resets them, a reconnect keeps them. */
  taskPrefs?: 'keep' | 'reset';
}

const PROBE_TIMEOUT_MS = 2000;

interface StoredConnection {
  baseURL: string;
  apiKey: string;
}

/**
 * Turns the stored connection (host, port and API key in the secure preferences) into controllers
 * and connection parameters, probes ports and signs out. It keeps nothing between calls, so a new
 * sign-in or a sign-out reaches the next call. The stateless helpers come from `ConnectionHubUtils`.
 */
export class ConnectionHub extends ConnectionHubUtils {
  /** The three stored values, read one after the other; null when any is missing. */
  private static async _readStoredConnection(): Promise<StoredConnection | null> {
    const host = await QXUserPrefs.getPref(USERPREFS.SAVED_URL);
    const port = await QXUserPrefs.getPref(USERPREFS.SAVED_PORT);
    const apiKey = await QXUserPrefs.getPref(USERPREFS.API_KEY);
    if (!host || !port || !apiKey) return null;
    return { baseURL: ConnectionHubUtils.getBaseURL(host, port), apiKey };
  }

  /**
   * A new controller of the kind on the stored connection. Without a complete connection the login
   * controller comes bare (no server, no key) and the other kinds give null; an unknown kind gives
   * nothing. The kinds of higher layers (the form controller) are built with their registered class.
   */
  static initController(kind: typeof CONTROLLERS.AUTH_CONTROLLER): Promise<AuthController>;
  static initController(kind: typeof CONTROLLERS.FOLDERSV2_CONTROLLER): Promise<FoldersV2Controller | null>;
  static initController<K extends keyof RegisteredControllers>(
    kind: K,
  ): Promise<RegisteredControllers[K] | null>;
  static initController(kind: string): Promise<BaseController | null | undefined>;
  static async initController(kind: string): Promise<BaseController | null | undefined> {
    const stored = await ConnectionHub._readStoredConnection();
    if (!stored) return kind === CONTROLLERS.AUTH_CONTROLLER ? new AuthController() : null;
    switch (kind) {
      case CONTROLLERS.AUTH_CONTROLLER:
        return new AuthController(stored.baseURL, stored.apiKey);
      case CONTROLLERS.FOLDERSV2_CONTROLLER:
        return new FoldersV2Controller(stored.baseURL, stored.apiKey);
      default: {
        const Controller = registeredControllerKind(kind);
        return Controller ? new Controller(stored.baseURL, stored.apiKey) : undefined;
      }
    }
  }

  /** The stored connection for the API clients, or null when one of its three values is missing. */
  static async _getPramsConnexions(): Promise<ConnectionParams | null> {
    const stored = await ConnectionHub._readStoredConnection();
    return stored ? new ConnectionParams(stored.baseURL, stored.apiKey) : null;
  }

  /** The probe's address: the typed host without blanks or schemes, on the base address rule. */
  static _probeBaseURL(host: string, port: number): string {
    return serverAddress(cleanServerText(host), port);
  }

  /**
   * Whether a server answers on the port within 2000 ms. Any answer counts, 404 and 500 included;
   * no answer, a refused connection or the time-out give false. Never fails.
   */
  static async checkPortAvailability(host: string, port: number): Promise<boolean> {
    const client = createHttpClient({
      baseURL: ConnectionHub._probeBaseURL(host, port),
      timeout: PROBE_TIMEOUT_MS,
      headers: { 'QX-APPLICATION': settings.applicationId },
    });
    const cancel = new AbortController();
    // Left running when the request ends first: aborting a finished request does nothing.
    setTimeout(() => {
      log('Timeout cancel');
      cancel.abort();
    }, PROBE_TIMEOUT_MS);
    try {
      await client.get('/ws/v2/version', { signal: cancel.signal });
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      return isHttpError(error) && error.response !== undefined;
    }
  }

  /**
   * Forgets the connection, has every part registered with the sign-out service clear what it
   * keeps of the account (drafts with their photos and picks, cached forms, files, tasks; accounts
   * stay), and, when asked, resets the task preferences, all within one sign-out that a start after
   * an interruption finishes. Shows the sign-in stack once all of it is stored.
   * Gives false, and stays signed in with everything kept, when the sign-out cannot be started or
   * the API key cannot be removed: the caller says so and the user can try again.
   */
  static async logout(navigation: LogoutNavigation, options: LogoutOptions = {}): Promise<boolean> {
    const scope = options.taskPrefs === 'reset' ? 'accountAndTaskPrefs' : 'account';
    if (!(await SignOutService.signOut(scope))) return false;
    navigation.navigate('Auth');
    return true;
  }
}

export default ConnectionHub;
