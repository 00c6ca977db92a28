import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import type { QXVersion } from '../../net/models/QXVersion';
import { VERSION_6113 } from '../constants/constants';
import type { DrawerEntryName } from '../navigation/routeNames';

/**
 * The drawer entries a server supports: all four from version 6.11.3 on, else all but Tasks.
 * Only Tasks depends on the version: without a readable one it alone stays out.
 */
export function drawerEntriesFor(version: QXVersion | null): DrawerEntryName[] {
  const withTasks = !!version && ConnectionHubUtils.versionCompare(version.app.version, VERSION_6113) >= 0;
  return withTasks ? ['Forms', 'Drafts', 'Tasks', 'Settings'] : ['Forms', 'Drafts', 'Settings'];
}
