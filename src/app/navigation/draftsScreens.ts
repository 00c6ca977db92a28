import QXDraftsList from '../../forms/screens/QXDraftsList';
import { fillingScreens } from './fillingScreens';
import type { DraftsParamList } from './routeParams';
import type { StackTable } from './stackTable';

/** Screens of the Drafts stack, by route name (DRAFTS_ROUTES gives their order); it opens on the drafts list. */
export const draftsScreens: StackTable<DraftsParamList> = {
  QXDraftsList: { component: QXDraftsList },
  ...fillingScreens,
};
