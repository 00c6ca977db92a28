import type { ModalProps } from 'react-native';

/**
 * Props that give a modal's dialog the name a screen reader announces when it opens. The modal
 * hands them on to its dialog view; its own type does not list them.
 */
export function dialogName(name: string): Partial<ModalProps> {
  return { 'aria-label': name } as Partial<ModalProps>;
}
