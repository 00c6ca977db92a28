import type { ImageURISource } from 'react-native';

import { getResPicture } from './resPictures';

/** Keys of the shared icon set; each value is the picture's path inside the set. */
export const IDS = {
  IC_AS_ADD_FOLDER: 'actionsheet/ic_as_add_folder',
  IC_AS_COMMENT: 'actionsheet/ic_as_comment',
  IC_AS_EDIT: 'actionsheet/ic_as_edit',
  IC_AS_VIEW: 'actionsheet/ic_as_view',
  IC_CANCEL: 'common/ic_cancel',
  IC_CHIP_DELEGATED: 'chip/ic_chip_task_delegated',
  IC_CHIP_DONE: 'chip/ic_chip_task_done',
  IC_CHIP_LATE: 'chip/ic_chip_task_late',
  IC_CHIP_PROCESSING: 'chip/ic_chip_task_processing',
  IC_CHIP_REJECT: 'chip/ic_chip_task_reject',
  IC_DOC_DEFAULT: 'document/ic_doc_default',
  IC_EV_COMMENTS: 'empty-view/ic_ev_comments',
  IC_LIST_CALENDAR: 'list/ic_list_calendar',
  IC_LIST_DELETE: 'list/ic_list_delete',
  IC_LIST_DISCLOSURE: 'list/ic_list_disclosure',
  IC_LIST_FILING_RULE: 'list/ic_list_filing_rule',
  IC_LIST_LINK: 'list/ic_list_link',
  IC_LIST_LOCATION: 'list/ic_list_location',
  IC_LIST_SEARCH: 'list/ic_list_search',
  IC_LIST_WF: 'list/ic_list_wf',
  IC_MENU_DOCUMENTS: 'menu/ic_menu_documents',
  IC_MENU_TASKS: 'menu/ic_menu_tasks',
  IC_NB_BACK: 'navigation-bar/ic_nb_back',
  IC_NB_BACK_IOS: 'navigation-bar/ic_nb_back_ios',
  IC_NB_CANCEL: 'navigation-bar/ic_nb_cancel',
  IC_NB_FILTER: 'navigation-bar/ic_nb_filter',
  IC_NB_MORE: 'navigation-bar/ic_nb_more',
  IC_NB_VALIDATE: 'navigation-bar/ic_nb_validate',
  IC_PLEXA_LOGO: 'common/ic_plexa_logo',
  IC_REFRESH: 'common/ic_refresh',
  IC_SEND: 'common/ic_send',
  IC_UNKNOWN_PLACEHOLDER: 'common/ic_unknown_placeholder',
} as const;

export type IconId = (typeof IDS)[keyof typeof IDS];

// The shared icon set sits under res/ui, apart from the app's own pictures.
const ICON_SET_FOLDER = 'ui/';

const cache = new Map<string, ImageURISource>();

/** The shared icon set: one-colour pictures on a transparent ground, meant to be tinted. */
export const QXAssets = {
  IDS,
  assets: {
    get(id: IconId): ImageURISource {
      let source = cache.get(id);
      if (source === undefined) {
        source = getResPicture(ICON_SET_FOLDER + id);
        cache.set(id, source);
      }
      return source;
    },
  },
};

export default QXAssets;
