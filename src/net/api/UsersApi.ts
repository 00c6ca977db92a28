/*
 * Offers one read, the list of users: the entity name `ws/v2` set in the constructor becomes the
 * root of the path, so `getAllListUsers` asks for `/ws/v2/users` through the client held by the
 * base class.
 */
import { type ApiEntity, type ApiResponse, BaseApi } from './BaseApi';

export interface UsersEndpoints {
  getAllListUsers(): ApiResponse;
}

/** The users API. */
export class UsersApi extends BaseApi<'users', UsersEndpoints> {
  protected readonly group = 'users';

  constructor(baseURL?: string | null, apiKey?: string | null) {
    super(baseURL, apiKey);
    this.createEntity({ name: 'ws/v2' });
  }

  protected createBasicCRUDEndpoints({ name }: ApiEntity): UsersEndpoints {
    const root = `/${name}`;
    const client = this.client;
    return {
      getAllListUsers: () => client.get(`${root}/users`),
    };
  }
}

export default UsersApi;
