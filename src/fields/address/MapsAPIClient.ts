import { createHttpClient, type HttpClient, type HttpResponse } from '../../net/http/httpClient';
import { settings } from '../../platform/settings';

/** A group of request functions and the path prefix it is bound to ("/" + group name). */
export interface MapsEntity {
  name: string;
}

/** Where the map web service's API answers: the service's address followed by "/maps/api". */
export function mapsBaseURL(): string {
  return `${settings.mapServiceUrl.replace(/\/+$/, '')}/maps/api`;
}

/**
 * The HTTP client of the map web service. It is another organisation's service: the requests
 * carry neither the app's header nor the server's authorisation, only the key in their query.
 */
export abstract class MapsAPIClient<Group extends string, Endpoints extends object> {
  client: HttpClient;
  endpoints: Record<Group, Endpoints>;
  protected abstract readonly group: Group;

  constructor(baseURL: string = mapsBaseURL()) {
    this.client = createHttpClient({ baseURL });
    this.endpoints = {} as Record<Group, Endpoints>;
  }

  createEntity(entity: MapsEntity): void {
    this.endpoints[this.group] = this.createBasicCRUDEndpoints(entity);
  }

  protected abstract createBasicCRUDEndpoints(entity: MapsEntity): Endpoints;
}

/** A failure as a log line may carry it: its message, with the key cut out of any address. */
export function describeMapsError(error: unknown, key: string | undefined): string {
  const text = error instanceof Error ? error.message : String(error);
  return key ? text.split(key).join('***') : text;
}

export type MapsResponse<T> = Promise<HttpResponse<T>>;
