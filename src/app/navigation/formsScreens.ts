import QXFormFileBrowse, { fileBrowseHeaderOptions } from '../../fields/file/QXFormFileBrowse';
import QXCameraComponent, { cameraHeaderOptions } from '../../fields/photo/QXCameraComponent';
import QXGalleryComponent, { galleryHeaderOptions } from '../../fields/photo/QXGalleryComponent';
import { listSelectionScreen, usersGroupsSelectionScreen } from '../../fields/pickerScreens';
import QXFormSignatureView, { signatureViewHeaderOptions } from '../../fields/signature/QXFormSignatureView';
import QXFormFilling, { formFillingHeaderOptions } from '../../forms/screens/QXFormFilling';
import QXFormObjectRowFilling, { rowFillingHeaderOptions } from '../../forms/screens/QXFormObjectRowFilling';
import QXFormsList, { formsListHeaderOptions } from '../../forms/screens/QXFormsList';
import type { FormsParamList } from './routeParams';
import type { StackTable } from './stackTable';

/**
 * Screens of the Forms stack, by route name (FORMS_ROUTES gives their order). The drawer lists
 * `Forms` once this table holds a screen; the stack opens on the forms list.
 */
export const formsScreens: StackTable<FormsParamList> = {
  QXFormsList: { component: QXFormsList, options: formsListHeaderOptions },
  QXFormFilling: { component: QXFormFilling, options: formFillingHeaderOptions },
  QXFormObjectRowFilling: { component: QXFormObjectRowFilling, options: rowFillingHeaderOptions },
  QXFieldListSelection: listSelectionScreen,
  QXUsersGroupsSelection: usersGroupsSelectionScreen,
  QXCameraComponent: { component: QXCameraComponent, options: cameraHeaderOptions },
  QXGalleryComponent: { component: QXGalleryComponent, options: galleryHeaderOptions },
  QXFormFileBrowse: { component: QXFormFileBrowse, options: fileBrowseHeaderOptions },
  QXFormSignatureView: { component: QXFormSignatureView, options: signatureViewHeaderOptions },
};
