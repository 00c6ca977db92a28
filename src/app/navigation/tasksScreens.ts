import QXBrowserLinkDocument from '../../docs/browser/QXBrowserLinkDocument';
import { CommentTarget } from '../../docs/models/CommentTarget';
import QXExploreDocument, { exploreDocumentHeaderOptions } from '../../docs/screens/QXExploreDocument';
import QXListComment, { commentListHeaderOptions } from '../../docs/screens/QXListComment';
import QXListLinksDocument from '../../docs/screens/QXListLinksDocument';
import QXListReponseComments, { threadHeaderOptions } from '../../docs/screens/QXListReponseComments';
import { type CommentsAction, IS_ADD_COMMENT, TYPE_COMMENT } from '../../docs/state/commentsActionTypes';
import QXFormFileBrowse, { fileBrowseHeaderOptions } from '../../fields/file/QXFormFileBrowse';
import QXCameraComponent, { cameraHeaderOptions } from '../../fields/photo/QXCameraComponent';
import QXGalleryComponent, { galleryHeaderOptions } from '../../fields/photo/QXGalleryComponent';
import {
  listSelectionMetaDataScreen,
  listSelectionScreen,
  usersGroupsSelectionScreen,
} from '../../fields/pickerScreens';
import QXFormSignatureView, { signatureViewHeaderOptions } from '../../fields/signature/QXFormSignatureView';
import QXFormFilling, { formFillingHeaderOptions } from '../../forms/screens/QXFormFilling';
import QXFormObjectRowFilling, { rowFillingHeaderOptions } from '../../forms/screens/QXFormObjectRowFilling';
import { registerCommentsLink } from '../../tasks/screens/commentsLink';
import QXFilterTask, { filterTaskHeaderOptions } from '../../tasks/screens/QXFilterTask';
import QXTaskDetail, { taskDetailHeaderOptions } from '../../tasks/screens/QXTaskDetail';
import QXTasksList from '../../tasks/screens/QXTasksList';
import QXAddCommentStep, { addCommentStepHeaderOptions } from '../../tasks/steps/QXAddCommentStep';
import QXAddMetaData, { addMetaDataHeaderOptions } from '../../tasks/steps/QXAddMetaData';
import QXAllChooseActor, { allChooseActorHeaderOptions } from '../../tasks/steps/QXAllChooseActor';
import QXLinkDocument, { linkDocumentHeaderOptions } from '../../tasks/steps/QXLinkDocument';
import QXOneChooseActor, { oneChooseActorHeaderOptions } from '../../tasks/steps/QXOneChooseActor';
import { TYPES_WS_COMMENT } from '../constants/constants';
import type { TasksRouteName } from './routeNames';
import type { TasksParamList } from './routeParams';
import type { StackTable } from './stackTable';

/**
 * Screens of the Tasks stack, by route name (TASKS_ROUTES gives their order). The drawer lists
 * `Tasks` once this table holds a screen. `QXTasksList` and `QXBrowserLinkDocument` draw their own
 * header: the stack hides its header for them (TASKS_OWN_HEADER).
 */
export const tasksScreens: StackTable<TasksParamList> = {
  QXTasksList: { component: QXTasksList },
  QXFilterTask: { component: QXFilterTask, options: filterTaskHeaderOptions },
  QXAddCommentStep: { component: QXAddCommentStep, options: addCommentStepHeaderOptions },
  QXLinkDocument: { component: QXLinkDocument, options: linkDocumentHeaderOptions },
  QXListComment: { component: QXListComment, options: commentListHeaderOptions },
  QXListReponseComments: { component: QXListReponseComments, options: threadHeaderOptions },
  QXTaskDetail: { component: QXTaskDetail, options: taskDetailHeaderOptions },
  QXBrowserLinkDocument: { component: QXBrowserLinkDocument },
  QXAddMetaData: { component: QXAddMetaData, options: addMetaDataHeaderOptions },
  QXExploreDocument: { component: QXExploreDocument, options: exploreDocumentHeaderOptions },
  QXListLinksDocument: { component: QXListLinksDocument },
  QXFormObjectRowFilling: { component: QXFormObjectRowFilling, options: rowFillingHeaderOptions },
  QXOneChooseActor: { component: QXOneChooseActor, options: oneChooseActorHeaderOptions },
  QXAllChooseActor: { component: QXAllChooseActor, options: allChooseActorHeaderOptions },
  QXFormFilling: { component: QXFormFilling, options: formFillingHeaderOptions },
  QXFieldListSelection: listSelectionScreen,
  QXFieldListSelectionMetaData: listSelectionMetaDataScreen,
  QXUsersGroupsSelection: usersGroupsSelectionScreen,
  QXCameraComponent: { component: QXCameraComponent, options: cameraHeaderOptions },
  QXGalleryComponent: { component: QXGalleryComponent, options: galleryHeaderOptions },
  QXFormFileBrowse: { component: QXFormFileBrowse, options: fileBrowseHeaderOptions },
  QXFormSignatureView: { component: QXFormSignatureView, options: signatureViewHeaderOptions },
};

/** Routes of the Tasks stack that draw their own header. */
export const TASKS_OWN_HEADER: readonly TasksRouteName[] = [
  'QXTasksList',
  'QXBrowserLinkDocument',
  'QXListLinksDocument',
];

registerCommentsLink({
  targetDocument: (idDocument, name) =>
    ({
      type: TYPE_COMMENT,
      typeItem: new CommentTarget(
        TYPES_WS_COMMENT.WS_DOCUMENT,
        null,
        idDocument,
        name,
        false,
        false,
        false,
        false,
      ),
    }) satisfies CommentsAction,
  addedCommentSeen: () => ({ type: IS_ADD_COMMENT, isAddComment: false }) satisfies CommentsAction,
});
