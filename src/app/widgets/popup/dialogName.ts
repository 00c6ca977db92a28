import type { ModalProps } from 'react-native';

/**
 * Props that give a shown modal's dialog the name a screen reader announces when it opens. The
 * modal hands them on to its dialog view, which is no dialog while hidden; its own type does not
 * list them.
 */
export function dialogName(name: string, shown: boolean): Partial<ModalProps> {
  return (shown && name !== '' ? { 'aria-label': name } : {}) as Partial<ModalProps>;
}
