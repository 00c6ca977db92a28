import type { QXUser } from '../../net/models/QXUser';

/** The row highlight of a user in the picker: none, or the edition's light primary colour. */
export interface UserRowStyle {
  backgroundColor: string;
}

export const NOT_SELECTED_STYLE: UserRowStyle = { backgroundColor: 'transparent' };

/** A user offered to, or chosen for, the task filter; stored as it stands in the filter's `DATA`. */
export interface UserPickerItem {
  id: number | string;
  name: string;
  mail: string;
  avatar: string;
  isSelect: boolean;
  selectedClass: UserRowStyle;
}

export function userPickerItemOf(user: QXUser): UserPickerItem {
  return {
    id: user.idUser ?? '',
    name: user.name ?? '',
    mail: user.email ?? '',
    avatar: user.photoLarge ?? '',
    isSelect: false,
    selectedClass: NOT_SELECTED_STYLE,
  };
}
