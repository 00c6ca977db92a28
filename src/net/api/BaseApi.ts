import { QXStringUtils } from '../../app/utils/QXStringUtils';
import { settings } from '../../platform/settings';
import {
  createHttpClient,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from '../http/httpClient';
import { noAnswerAfter } from '../requestTimeouts';

/** A request function's answer: the HTTP client's promise, handed back unchanged. */
export type ApiResponse<T = unknown> = Promise<HttpResponse<T>>;

/** Options a caller passes on to the HTTP client, such as `{ signal }` of an `AbortController`. */
export type ApiRequestOptions = HttpRequestOptions;

/** The group of a client that the app does not call. */
export type NoEndpoints = Record<string, never>;

/** What a client's group of request functions is made for: `name` is the path prefix ("ws/v2"). */
export interface ApiEntity {
  name: string;
}

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Base of every API client: one HTTP client instance with the server's base address and the app's
 * common headers, and `endpoints`, the client's one group of request functions.
 */
export abstract class BaseApi<Group extends string = string, Endpoints extends object = object> {
  client: HttpClient;
  endpoints: Record<Group, Endpoints>;
  /** The name under which `endpoints` holds the request functions. */
  protected abstract readonly group: Group;

  constructor(baseURL?: string | null, apiKey?: string | null) {
    // Past the time-out a request fails as "no answer" instead of waiting for ever.
    this.client = createHttpClient({ ...(isPresent(baseURL) ? { baseURL } : {}), ...noAnswerAfter() });
    const common = this.client.defaults.headers.common;
    common['QX-APPLICATION'] = settings.applicationId;
    // Without a server there is nobody to send the key to.
    if (isPresent(baseURL) && isPresent(apiKey)) {
      common.Authorization = `Key ${apiKey}`;
    }
    this.endpoints = {} as Record<Group, Endpoints>;
  }

  /** Replaces the authorisation by the basic form of a user name and password. */
  setBasicAuth(username: string, password: string): void {
    this.client.defaults.headers.common.Authorization = `Basic ${QXStringUtils.encodeBase64(`${username}:${password}`)}`;
  }

  createEntity(entity: ApiEntity): void {
    this.endpoints[this.group] = this.createBasicCRUDEndpoints(entity);
  }

  /** The request functions of the group, each bound to the root "/" + `entity.name` and to `client`. */
  protected abstract createBasicCRUDEndpoints(entity: ApiEntity): Endpoints;
}

export default BaseApi;
