import { ConnectionHubUtils } from '../../net/ConnectionHubUtils';
import type { QXVersion } from '../../net/models/QXVersion';
import { VERSION_6113 } from '../constants/constants';
import type { DrawerEntryName } from '../navigation/routeNames';

/**
 * The drawer entries a server supports: all four from version 6.11.3 on, else all but Tasks.
 * Without a version answer only Settings, so that the user can still reach the sign-out.
 */
export function drawerEntriesFor(version: QXVersion | null): DrawerEntryName[] {
  if (!version) return ['Settings'];
  const withTasks = ConnectionHubUtils.versionCompare(version.app.version, VERSION_6113) >= 0;
  return withTasks ? ['Forms', 'Drafts', 'Tasks', 'Settings'] : ['Forms', 'Drafts', 'Settings'];
}
