import type { ReactElement } from 'react';

import type { ScreenKey } from '../../strings/screens/en';
import { getResPicture } from '../assets/resPictures';
import { strings } from '../i18n/strings';
import IconButton from '../widgets/list/IconButton';

/** What a header button does; each has its picture and the name a screen reader gives it. */
export type HeaderButtonKind = 'menu' | 'back' | 'close' | 'search' | 'delete' | 'validate';

const KINDS: Record<HeaderButtonKind, { picture: string; label: ScreenKey }> = {
  menu: { picture: 'res/navigation-bar/ic_nb_menu.png', label: 'A11Y_OPEN_MENU' },
  back: { picture: 'res/navigation-bar/ic_nb_back.png', label: 'A11Y_BACK' },
  close: { picture: 'res/navigation-bar/ic_nb_cancel.png', label: 'A11Y_CLOSE' },
  search: { picture: 'res/navigation-bar/ic_nb_search.png', label: 'A11Y_SEARCH' },
  delete: {
    picture: 'res/navigation-bar/ic_nb_delete.png',
    label: 'A11Y_DELETE_SELECTED',
  },
  validate: {
    picture: 'res/navigation-bar/ic_nb_validate.png',
    label: 'UI_VALIDATE',
  },
};

export interface HeaderButtonOptions {
  /** The header's left button stands 20 from the left edge, the right one 20 from the right. */
  side: 'left' | 'right';
  /** Tint of the picture; white unless given. */
  color?: string;
}

/** One of the header's picture buttons, named for screen readers in the screen's language. */
export function headerButton(
  kind: HeaderButtonKind,
  onPress: () => void,
  { side, color }: HeaderButtonOptions,
): ReactElement {
  const { picture, label } = KINDS[kind];
  return (
    <IconButton
      icon={getResPicture(picture)}
      {...(color ? { color } : {})}
      {...(side === 'left' ? { marginLeft: 20 } : { marginRight: 20 })}
      onPressIcon={onPress}
      accessibilityLabel={strings(label)}
    />
  );
}
