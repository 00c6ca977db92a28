import type { ImageURISource } from 'react-native';

import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { getResPicture } from '../assets/resPictures';
import { NAME_PRODUCT } from '../constants/constants';
import { QXFontUtils } from '../utils/QXFontUtils';
import { COLORS_OVF, COLORS_QXF, type EditionPalette } from './colors';

const AUTH_LOGO_PARTNER = 'res/authentification/auth_logo_tesk_lumeno.png';
const AUTH_LOGO_MAKER = 'res/authentification/auth_logo.png';

/** Whether the partner edition runs; asked anew each time, nothing is kept. */
export function isPartnerEdition(): boolean {
  return QXAppMobileConfig.getNameProduct() === NAME_PRODUCT.OVF;
}

/** The running edition's palette. */
export function getColors(): Readonly<EditionPalette> {
  return isPartnerEdition() ? COLORS_OVF : COLORS_QXF;
}

function partnerFont(weight?: string | null): string {
  const w = weight || 'Regular';
  return QXFontUtils.getFontOpenSans(w === 'Medium' ? 'SemiBold' : w);
}

/** Body font name of the running edition for a weight ("Regular", "Medium"...). */
export function getFont(weight?: string | null): string {
  return isPartnerEdition() ? partnerFont(weight) : QXFontUtils.getFont(weight);
}

/** Title font name of the running edition for a weight. */
export function getFontTitle(weight?: string | null): string {
  return isPartnerEdition() ? partnerFont(weight) : QXFontUtils.getTitleFont(weight);
}

/** Dark end of the edition's gradient. */
export function getGradientDarkColor(): string {
  return isPartnerEdition() ? COLORS_OVF.COLOR_PRIMARY : COLORS_QXF.COLOR_PRIMARY_DARK;
}

/** Light end of the edition's gradient; the partner edition's gradient is flat. */
export function getGradientLightColor(): string {
  return isPartnerEdition() ? COLORS_OVF.COLOR_PRIMARY : COLORS_QXF.COLOR_PRIMARY_LIGHT;
}

/** The sign-in logo of the running edition. */
export function getIconAuthLogo(): ImageURISource {
  return getResPicture(isPartnerEdition() ? AUTH_LOGO_PARTNER : AUTH_LOGO_MAKER);
}
