import { type APIS } from '../../net/api/APIS';
import { type ApiClient, QXNetHelper } from '../../net/api/QXNetHelper';
import { ConnectionHub } from '../../net/ConnectionHub';

/** The message of the rejection when no connection is stored. */
export const NO_STORED_CONNECTION_MESSAGE = 'No stored connection';

type TaskApiName =
  typeof APIS.API_TASKS | typeof APIS.API_DOCUMENTS | typeof APIS.API_USERS | typeof APIS.API_LIST;

/** The client of an API on the stored connection; rejects when no connection is stored. */
export async function storedClient<Name extends TaskApiName>(api: Name): Promise<ApiClient<Name>> {
  const params = await ConnectionHub._getPramsConnexions();
  if (!params) throw new Error(NO_STORED_CONNECTION_MESSAGE);
  const client = await QXNetHelper._initAPI(api, params.baseURL, params.apiKey);
  if (!client) throw new Error(NO_STORED_CONNECTION_MESSAGE);
  return client;
}
