/*
 * Binds Tasks route names to components and header options, and gives the tasks side the actions
 * it needs for comments. Screens imported at the top load with this module, while those wrapped in
 * `lazyScreen` name a dynamic `import()` whose result is mapped to a component and, where there
 * are any, options. `fillingScreens` is spread last, so an entry there replaces one of the same
 * name above it. `TASKS_OWN_HEADER` is a separate list that must be kept in step with the table:
 * the Tasks stack turns its header off by that list alone.
 */
import { CommentTarget } from '../../docs/models/CommentTarget';
import { type CommentsAction, IS_ADD_COMMENT, TYPE_COMMENT } from '../../docs/state/commentsActionTypes';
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
import { fillingScreens } from './fillingScreens';
import { lazyScreen } from './lazyParts';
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
  // The comments, the documents and their viewers load when first opened.
  QXListComment: lazyScreen('QXListComment', () =>
    import('../../docs/screens/QXListComment').then((m) => ({
      component: m.default,
      options: m.commentListHeaderOptions,
    })),
  ),
  QXListReponseComments: lazyScreen('QXListReponseComments', () =>
    import('../../docs/screens/QXListReponseComments').then((m) => ({
      component: m.default,
      options: m.threadHeaderOptions,
    })),
  ),
  QXTaskDetail: { component: QXTaskDetail, options: taskDetailHeaderOptions },
  QXBrowserLinkDocument: lazyScreen('QXBrowserLinkDocument', () =>
    import('../../docs/browser/QXBrowserLinkDocument').then((m) => ({ component: m.default })),
  ),
  QXAddMetaData: { component: QXAddMetaData, options: addMetaDataHeaderOptions },
  QXExploreDocument: lazyScreen('QXExploreDocument', () =>
    import('../../docs/screens/QXExploreDocument').then((m) => ({
      component: m.default,
      options: m.exploreDocumentHeaderOptions,
    })),
  ),
  QXListLinksDocument: lazyScreen('QXListLinksDocument', () =>
    import('../../docs/screens/QXListLinksDocument').then((m) => ({ component: m.default })),
  ),
  QXOneChooseActor: { component: QXOneChooseActor, options: oneChooseActorHeaderOptions },
  QXAllChooseActor: { component: QXAllChooseActor, options: allChooseActorHeaderOptions },
  QXFieldListSelectionMetaData: lazyScreen('QXFieldListSelectionMetaData', () =>
    import('../../fields/list/QXFieldListSelection').then((m) => ({
      component: m.QXFieldListSelectionMetaData,
      options: m.listSelectionHeaderOptions,
    })),
  ),
  ...fillingScreens,
};

/** Routes of the Tasks stack that draw their own header. */
export const TASKS_OWN_HEADER: readonly TasksRouteName[] = [
  'QXTasksList',
  'QXBrowserLinkDocument',
  'QXListLinksDocument',
];

// Runs while this module is evaluated, so importing `tasksScreens` for its table is enough to
// register both builders. They need `CommentTarget` and the action types from the docs side;
// handing them over as functions means `commentsLink` can use them without importing those itself.
registerCommentsLink({
  // Makes a fresh `CommentTarget` at each call, so two openings of the same document do not share
  // one object. `satisfies` checks the result against `CommentsAction` but keeps its narrower
  // inferred type.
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
  // Takes no argument: the action only sets `isAddComment` to false and does not say which comment
  // was seen.
  addedCommentSeen: () => ({ type: IS_ADD_COMMENT, isAddComment: false }) satisfies CommentsAction,
});
