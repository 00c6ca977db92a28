/*
 * Checks how the running edition steers palette, fonts, gradient and logo, and how colours come
 * from keys and opacities. The edition is simulated by mocking getNameProduct, which the theme
 * functions ask on each call, so one test can switch editions midway. QXFontUtils and the colour
 * sets are checked apart because they do not follow the edition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { QXAppMobileConfig } from '../../platform/nativeConfig';
import { getResPicture } from '../assets/resPictures';
import { QXColorUtils } from '../utils/QXColorUtils';
import { QXFontUtils } from '../utils/QXFontUtils';
import { AppColors, CommonColors } from './colors';
import {
  getColors,
  getFont,
  getFontTitle,
  getGradientDarkColor,
  getGradientLightColor,
  getIconAuthLogo,
  isPartnerEdition,
} from './theme';

const PARTNER_LOGO = getResPicture('res/authentification/auth_logo_tesk_lumeno.png');
const MAKER_LOGO = getResPicture('res/authentification/auth_logo.png');

/**
 * Can be called again within a test: the later return value replaces the earlier one.
 */
function edition(productId: string): void {
  vi.spyOn(QXAppMobileConfig, 'getNameProduct').mockReturnValue(productId);
}

// Without this the mocked edition would leak into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('edition theme', () => {
  // Both editions run in one test, so a palette kept from the first call would fail the second
  // expectation.
  it('asks the edition at every call', () => {
    edition('orvalis');
    expect(getColors().COLOR_PRIMARY).toBe('#0062C2');
    edition('qxmlumeno');
    expect(getColors().COLOR_PRIMARY).toBe('#009599');
  });

  it('gives the partner edition its palette, fonts, flat gradient and logo', () => {
    edition('orvalis');
    expect(isPartnerEdition()).toBe(true);
    expect(getColors()).toStrictEqual({
      COLOR_PRIMARY: '#0062C2',
      COLOR_SECONDARY: '#C0167B',
      COLOR_PRIMARY_LIGHT: '#D8ECF5',
      COLOR_PRIMARY_DARK: '#0062C2',
    });
    // The partner fonts turn Medium into SemiBold; other weights pass through unchanged.
    expect(getFont('Medium')).toBe('OpenSans-SemiBold');
    expect(getFont('LightItalic')).toBe('OpenSans-LightItalic');
    // Partner titles share the body's family, whereas the maker's edition has a separate title
    // family.
    expect(getFontTitle('Light')).toBe('OpenSans-Light');
    expect(getFontTitle('Medium')).toBe('OpenSans-SemiBold');
    expect(getGradientDarkColor()).toBe('#0062C2');
    // The light end is the primary colour too, not the palette's COLOR_PRIMARY_LIGHT '#D8ECF5'.
    expect(getGradientLightColor()).toBe('#0062C2');
    expect(getIconAuthLogo()).toStrictEqual(PARTNER_LOGO);
    // If both paths gave the same picture, the logo checks would pass for either edition.
    expect(PARTNER_LOGO).not.toStrictEqual(MAKER_LOGO);
  });

  // The product id is compared exactly, so another case or a trailing space already means the
  // maker edition.
  it.each(['qxmlumeno', '', 'ORVALIS', 'orvalis '])('gives product id %j the maker edition', (productId) => {
    edition(productId);
    expect(isPartnerEdition()).toBe(false);
    expect(getColors()).toStrictEqual({
      COLOR_PRIMARY: '#009599',
      COLOR_SECONDARY: '#248D9A',
      COLOR_PRIMARY_LIGHT: '#6ECC99',
      COLOR_PRIMARY_DARK: '#248D9A',
    });
    expect(getFont('Medium')).toBe('Montserrat-Medium');
    expect(getFontTitle('Light')).toBe('Comfortaa-Light');
    expect(getGradientDarkColor()).toBe('#248D9A');
    expect(getGradientLightColor()).toBe('#6ECC99');
    expect(getIconAuthLogo()).toStrictEqual(MAKER_LOGO);
  });
});

describe('QXFontUtils', () => {
  it.each([
    ['Regular', 'Montserrat-Regular', 'OpenSans-Regular', 'Comfortaa-Regular'],
    ['Bold', 'Montserrat-Bold', 'OpenSans-Bold', 'Comfortaa-Bold'],
    ['', 'Montserrat-Regular', 'OpenSans-Regular', 'Comfortaa-Regular'],
    [undefined, 'Montserrat-Regular', 'OpenSans-Regular', 'Comfortaa-Regular'],
  ])('weight %j', (weight, body, openSans, title) => {
    expect(QXFontUtils.getFont(weight)).toBe(body);
    expect(QXFontUtils.getFontOpenSans(weight)).toBe(openSans);
    expect(QXFontUtils.getTitleFont(weight)).toBe(title);
  });

  it('is not edition-aware', () => {
    edition('orvalis');
    // Medium stays Medium here even under the partner edition; the switch to SemiBold happens in
    // theme.ts.
    expect(QXFontUtils.getFont('Medium')).toBe('Montserrat-Medium');
    expect(`${QXFontUtils.getBaseFont()}-Light`).toBe('Montserrat-Light');
  });
});

describe('colour of a key', () => {
  // The index is the absolute hash modulo the 17 avatar colours. For -2^31 that is 2147483648 % 17
  // = 9, which is '#81C784'; 'abc' lands on index 15.
  it.each([
    ['', '#E57373'],
    ['abc', '#A1887F'],
    // Hashes to -2^31, whose absolute value must not overflow.
    ['polygenelubricants', '#81C784'],
  ])('%j gets %s', (key, colour) => {
    expect(AppColors.getMaterialColorForKey(key)).toBe(colour);
    expect(QXColorUtils.getMaterialColorForKey(key)).toBe(colour);
  });

  it('always falls inside the avatar colours, negative hashes included', () => {
    for (const key of ['Jean Dupont', 'zz', 'Émilie Noël', 'x'.repeat(500), '日本語']) {
      expect(AppColors.MATERIAL).toContain(AppColors.getMaterialColorForKey(key));
    }
  });

  // The key is hashed without folding case. With 17 colours some pairs can still coincide, hence
  // "may".
  it('may differ for names that differ only in case', () => {
    expect(AppColors.getMaterialColorForKey('abc')).not.toBe(AppColors.getMaterialColorForKey('ABC'));
  });
});

describe('colour sets', () => {
  it('keep their own red beside equal greys', () => {
    expect(CommonColors.COLOR_RED).toBe('#F44336');
    expect(AppColors.COLOR_RED).toBe('#ef4438');
    expect(CommonColors.COLOR_GREY_600).toBe(AppColors.COLOR_GREY_600);
    expect(CommonColors.QXColorUtils).toBe(QXColorUtils);
  });

  // The digits are the opacity times 255, rounded, in hex: 0.2 gives 51, so '33'; 0.02 gives 5,
  // padded to '05'. Values outside 0 to 1 are clamped first, so 1.5 counts as 1 and -1 as 0.
  it.each([
    [0.2, '33'],
    [0.6, '99'],
    [0.9, 'E6'],
    [0, '00'],
    [1, 'FF'],
    [0.02, '05'],
    [1.5, 'FF'],
    [-1, '00'],
  ])('opacity %d appends %s', (opacity, digits) => {
    expect(QXColorUtils.getOpacityHexaValue(opacity)).toBe(digits);
  });
});
