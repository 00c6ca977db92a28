/** The server's web-service APIs; each has its own client (see `QXNetHelper._initAPI`). */
export const APIS = {
  API_PLEXA: 'API_PLEXA',
  API_SDP: 'API_SDP',
  API_DOCUMENTS: 'API_DOCUMENTS',
  API_FOLDERS: 'API_FOLDERS',
  API_USERS: 'API_USERS',
  API_GROUPS: 'API_GROUPS',
  API_COMMENTS: 'API_COMMENTS',
  API_TASKS: 'API_TASKS',
  API_OPERATIONS: 'API_OPERATIONS',
  API_SEARCH: 'API_SEARCH',
  API_FAVORIS: 'API_FAVORIS',
  API_PERMISSIONS_PROFILES: 'API_PERMISSIONS_PROFILES',
  API_NOTIFICATIONS: 'API_NOTIFICATIONS',
  API_LIST: 'API_LIST',
  API_FORMS: 'API_FORMS',
  API_SQL: 'API_SQL',
  API_FILING_CATEGORIES: 'API_FILING_CATEGORIES',
  API_WORKING_HOURS: 'API_WORKING_HOURS',
} as const;

export type ApiName = (typeof APIS)[keyof typeof APIS];

export function isApiName(name: unknown): name is ApiName {
  return typeof name === 'string' && Object.hasOwn(APIS, name);
}

export default APIS;
