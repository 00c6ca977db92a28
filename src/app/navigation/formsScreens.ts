import QXFormsList, { formsListHeaderOptions } from '../../forms/screens/QXFormsList';
import { fillingScreens } from './fillingScreens';
import type { FormsParamList } from './routeParams';
import type { StackTable } from './stackTable';

/** Screens of the Forms stack, by route name (FORMS_ROUTES gives their order); it opens on the forms list. */
export const formsScreens: StackTable<FormsParamList> = {
  QXFormsList: { component: QXFormsList, options: formsListHeaderOptions },
  ...fillingScreens,
};
