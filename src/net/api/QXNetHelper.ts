import { log } from '../../platform/log';
import { settings } from '../../platform/settings';
import { type ApiName, APIS, isApiName } from './APIS';
import { type BaseApi } from './BaseApi';
import { CommentsApi } from './CommentsApi';
import { DocumentsApi } from './DocumentsApi';
import { FavorisApi } from './FavorisApi';
import { FilingCategoriesApi } from './FilingCategoriesApi';
import { FoldersApi } from './FoldersApi';
import { FormsApi } from './FormsApi';
import { GroupsApi } from './GroupsApi';
import { ListApi } from './ListApi';
import { NotificationsApi } from './NotificationsApi';
import { OperationsApi } from './OperationsApi';
import { PermissionsProfilesApi } from './PermissionsProfilesApi';
import { PlexaApi } from './PlexaApi';
import { SdpApi } from './SdpApi';
import { SearchApi } from './SearchApi';
import { SqlApi } from './SqlApi';
import { TasksApi } from './TasksApi';
import { UsersApi } from './UsersApi';
import { WorkingHoursApi } from './WorkingHoursApi';

/** The client class of each API. */
const CLIENTS = {
  [APIS.API_PLEXA]: PlexaApi,
  [APIS.API_SDP]: SdpApi,
  [APIS.API_DOCUMENTS]: DocumentsApi,
  [APIS.API_FOLDERS]: FoldersApi,
  [APIS.API_USERS]: UsersApi,
  [APIS.API_GROUPS]: GroupsApi,
  [APIS.API_COMMENTS]: CommentsApi,
  [APIS.API_TASKS]: TasksApi,
  [APIS.API_OPERATIONS]: OperationsApi,
  [APIS.API_SEARCH]: SearchApi,
  [APIS.API_FAVORIS]: FavorisApi,
  [APIS.API_PERMISSIONS_PROFILES]: PermissionsProfilesApi,
  [APIS.API_NOTIFICATIONS]: NotificationsApi,
  [APIS.API_LIST]: ListApi,
  [APIS.API_FORMS]: FormsApi,
  [APIS.API_SQL]: SqlApi,
  [APIS.API_FILING_CATEGORIES]: FilingCategoriesApi,
  [APIS.API_WORKING_HOURS]: WorkingHoursApi,
} satisfies Record<ApiName, new (baseURL?: string | null, apiKey?: string | null) => BaseApi>;

/** The client that `_initAPI` builds for an API name. */
export type ApiClient<Name extends ApiName> = InstanceType<(typeof CLIENTS)[Name]>;

export class QXNetHelper {
  /**
   * A new client of the API on the base address with the API key, unchanged. The cloud directory's
   * client ignores both and uses the directory's own address. A name that is no API gives nothing;
   * a client that cannot be built gives null.
   */
  static _initAPI<Name extends ApiName>(
    api: Name,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<ApiClient<Name> | null>;
  static _initAPI(
    api: string,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<BaseApi | null | undefined>;
  static async _initAPI(
    api: string,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<BaseApi | null | undefined> {
    if (!isApiName(api)) return undefined;
    try {
      if (api === APIS.API_SDP) return new SdpApi(settings.directoryUrl);
      return new CLIENTS[api](baseURL, apiKey);
    } catch (error) {
      // Only the message: the error may carry the client's configuration, headers included.
      log(`QXNetHelper error init API WS : \n${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

export default QXNetHelper;
