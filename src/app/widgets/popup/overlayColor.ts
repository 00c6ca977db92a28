import { getColors } from '../../theme/theme';

/** The edition's primary colour at 230/255 opacity, behind popups and loading overlays. */
export function getOverlayColor(): string {
  return `${getColors().COLOR_PRIMARY}E6`;
}
