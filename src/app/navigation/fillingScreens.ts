import { lazyScreen } from './lazyParts';
import type { FillingParamList } from './routeParams';
import type { StackTable } from './stackTable';

/**
 * The form filling screen and the pickers it opens, in each stack that holds them. Their code (the
 * field widgets, the camera, the signature pad...) loads when one of them first shows.
 */
export const fillingScreens: Required<StackTable<FillingParamList>> = {
  QXFormFilling: lazyScreen('QXFormFilling', () =>
    import('../../forms/screens/QXFormFilling').then((m) => ({
      component: m.default,
      options: m.formFillingHeaderOptions,
    })),
  ),
  QXFormObjectRowFilling: lazyScreen('QXFormObjectRowFilling', () =>
    import('../../forms/screens/QXFormObjectRowFilling').then((m) => ({
      component: m.default,
      options: m.rowFillingHeaderOptions,
    })),
  ),
  QXFieldListSelection: lazyScreen('QXFieldListSelection', () =>
    import('../../fields/list/QXFieldListSelection').then((m) => ({
      component: m.QXFieldListSelection,
      options: m.listSelectionHeaderOptions,
    })),
  ),
  QXUsersGroupsSelection: lazyScreen('QXUsersGroupsSelection', () =>
    import('../../fields/users/QXUsersGroupsSelection').then((m) => ({
      component: m.default,
      options: m.usersGroupsHeaderOptions,
    })),
  ),
  QXCameraComponent: lazyScreen('QXCameraComponent', () =>
    import('../../fields/photo/QXCameraComponent').then((m) => ({
      component: m.default,
      options: m.cameraHeaderOptions,
    })),
  ),
  QXGalleryComponent: lazyScreen('QXGalleryComponent', () =>
    import('../../fields/photo/QXGalleryComponent').then((m) => ({
      component: m.default,
      options: m.galleryHeaderOptions,
    })),
  ),
  QXFormFileBrowse: lazyScreen('QXFormFileBrowse', () =>
    import('../../fields/file/QXFormFileBrowse').then((m) => ({
      component: m.default,
      options: m.fileBrowseHeaderOptions,
    })),
  ),
  QXFormSignatureView: lazyScreen('QXFormSignatureView', () =>
    import('../../fields/signature/QXFormSignatureView').then((m) => ({
      component: m.default,
      options: m.signatureViewHeaderOptions,
    })),
  ),
};
