/*
 * Holds the colours as constant data: two frozen edition palettes, greys spread into both the
 * shared and the app's set, and one colour for each file kind. Nothing here picks an edition;
 * theme.ts does that at call time. CommonColors has its own fixed COLOR_PRIMARY and
 * COLOR_SECONDARY, which do not follow the edition. Both sets also carry the key-to-colour
 * helpers, so callers reach them through the same object.
 */
import { QXColorUtils } from '../utils/QXColorUtils';
import { getMaterialColorForKey, MATERIAL } from './materialColors';

/** The colours of one edition. */
export interface EditionPalette {
  COLOR_PRIMARY: string;
  COLOR_SECONDARY: string;
  /**
   * Light gradient end in the maker's edition only; the partner's flat gradient does not use it.
   */
  COLOR_PRIMARY_LIGHT: string;
  /**
   * Dark gradient end in the maker's edition; the partner's gradient takes COLOR_PRIMARY, which
   * has the same value there.
   */
  COLOR_PRIMARY_DARK: string;
}

/** Partner edition. */
export const COLORS_OVF: Readonly<EditionPalette> = Object.freeze({
  COLOR_PRIMARY: '#0062C2',
  COLOR_SECONDARY: '#C0167B',
  COLOR_PRIMARY_LIGHT: '#D8ECF5',
  COLOR_PRIMARY_DARK: '#0062C2',
});

/** Maker's edition. */
export const COLORS_QXF: Readonly<EditionPalette> = Object.freeze({
  COLOR_PRIMARY: '#009599',
  COLOR_SECONDARY: '#248D9A',
  COLOR_PRIMARY_LIGHT: '#6ECC99',
  COLOR_PRIMARY_DARK: '#248D9A',
});

/** The greys, the same in both colour sets. */
const GREYS = {
  COLOR_GREY_50: '#FAFBFB',
  COLOR_GREY_100: '#F5F5F5',
  COLOR_GREY_200: '#EEEEEE',
  COLOR_GREY_300: '#E0E0E0',
  COLOR_GREY_400: '#BDBDBD',
  COLOR_GREY_500: '#9D9D9D',
  COLOR_GREY_600: '#757576',
  COLOR_GREY_700: '#616262',
  COLOR_GREY_800: '#434343',
  COLOR_GREY_900: '#212121',
} as const;

/** Colours shared with the field widgets and components. */
export const CommonColors = {
  COLOR_WHITE: '#FFFFFF',
  COLOR_BLACK: '#000000',
  ...GREYS,
  COLOR_BLUE_GREY_30: '#F8FAFD',
  COLOR_BLUE_GREY_50: '#ECEFF1',
  COLOR_BLUE_GREY_100: '#CFD8DC',
  COLOR_BLUE_GREY_300: '#90A4AE',
  COLOR_BLUE_GREY_400: '#78909C',
  COLOR_BLUE_GREY_500: '#607D8B',
  COLOR_BLUE_GREY_600: '#546E7A',
  COLOR_BLUE_GREY_700: '#455A64',
  COLOR_BLUE_GREY_800: '#37474F',
  COLOR_LIGHT_BLUE: '#0277BD',
  COLOR_PRIMARY: '#248D9A',
  COLOR_PRIMARY_ACCENT: '#6ECC99',
  COLOR_SECONDARY: '#ED7926',
  COLOR_SECONDARY_ACCENT: '#F7B400',
  COLOR_RED: '#F44336',
  COLOR_GRAY_FILTER: '#99D4D6',
  COLOR_YELLOW_TASK: '#FDCB65',
  COLOR_BLUE_TASK: '#6d90c6',
  COLOR_GREEN_TASK: '#65dd97',
  COLOR_RED_TASK: '#e56565',
  COLOR_ORANGE_TASK: '#FFA766',
  COLOR_BUTTON_VALIDATE: '#66DE97',
  COLOR_BUTTON_REJECT: '#E66666',
  COLORS_OVF,
  COLORS_QXF,
  QXColorUtils,
} as const;

/** Colour of each file kind, as the lists show documents and folders. */
export const COLOR_MIMETYPE = {
  WORD: '#3956A0',
  EXCEL: '#1E7244',
  POWERPOINT: '#D04827',
  PDF: '#B32025',
  IMAGE: '#327C7F',
  TEXT: '#757575',
  AUDIO: '#F36F23',
  VIDEO: '#CA4242',
  ARCHIVE: '#7A5649',
  CONFIG: '#989898',
  PHOTOSHOP: '#8FC1E8',
  ILLUSTRATOR: '#ECAD1F',
  FLASH: '#EB2926',
  AFTEREFFECTS: '#B997C6',
  PREMIERE: '#AE74B1',
  FOLDER: '#484848',
  OTHER: '#2F2F2F',
} as const;

/**
 * Derived from the table, so a new kind needs its colour first. The compiler does not ask for a
 * matching MIME list, so a kind without one would simply not be matched.
 */
export type MimeKindKey = keyof typeof COLOR_MIMETYPE;

/** The app's own colours; its red differs from the shared one. */
export const AppColors = {
  ...GREYS,
  COLOR_RED: '#ef4438',
  COLOR_GREEN: '#4daf4e',
  COLOR_ORANGE: '#F1592B',
  COLOR_GRIS: '#ECEFF1',
  COLOR_MIMETYPE,
  MATERIAL,
  getMaterialColorForKey,
} as const;
