import QXFormFileBrowse, { fileBrowseHeaderOptions } from '../../fields/file/QXFormFileBrowse';
import QXCameraComponent, { cameraHeaderOptions } from '../../fields/photo/QXCameraComponent';
import QXGalleryComponent, { galleryHeaderOptions } from '../../fields/photo/QXGalleryComponent';
import { listSelectionScreen, usersGroupsSelectionScreen } from '../../fields/pickerScreens';
import QXFormSignatureView, { signatureViewHeaderOptions } from '../../fields/signature/QXFormSignatureView';
import QXDraftsList from '../../forms/screens/QXDraftsList';
import QXFormFilling, { formFillingHeaderOptions } from '../../forms/screens/QXFormFilling';
import QXFormObjectRowFilling, { rowFillingHeaderOptions } from '../../forms/screens/QXFormObjectRowFilling';
import type { DraftsParamList } from './routeParams';
import type { StackTable } from './stackTable';

/**
 * Screens of the Drafts stack, by route name (DRAFTS_ROUTES gives their order). The drawer lists
 * `Drafts` once this table holds a screen; the stack opens on the drafts list.
 */
export const draftsScreens: StackTable<DraftsParamList> = {
  QXDraftsList: { component: QXDraftsList },
  QXFormFilling: { component: QXFormFilling, options: formFillingHeaderOptions },
  QXFormObjectRowFilling: { component: QXFormObjectRowFilling, options: rowFillingHeaderOptions },
  QXFieldListSelection: listSelectionScreen,
  QXUsersGroupsSelection: usersGroupsSelectionScreen,
  QXCameraComponent: { component: QXCameraComponent, options: cameraHeaderOptions },
  QXGalleryComponent: { component: QXGalleryComponent, options: galleryHeaderOptions },
  QXFormFileBrowse: { component: QXFormFileBrowse, options: fileBrowseHeaderOptions },
  QXFormSignatureView: { component: QXFormSignatureView, options: signatureViewHeaderOptions },
};
