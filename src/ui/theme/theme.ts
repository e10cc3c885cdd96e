/** The banner's look: fonts, colours, corner radius, text styles, spacing and easing. */
import { Easing, type TextStyle, type ViewStyle } from 'react-native';
import { installFontFamilies } from '../../platform/fonts';
import { isIphoneX } from './deviceClass';

export { androidTabBarPadding, breakPoint, breakPointPercentage, isIphoneX, isSmallerDevice } from './deviceClass';

const FAMILY = {
  regular: 'Effra-Regular',
  light: 'Effra-light',
  bold: 'Effra-Bold',
};

installFontFamilies({ [FAMILY.regular]: 'regular', [FAMILY.light]: 'light', [FAMILY.bold]: 'bold' });

export const FONT = {
  PRIMARY: {
    REGULAR: FAMILY.regular,
    REGULAR_ITALIC: FAMILY.regular,
    LIGHT: FAMILY.light,
    LIGHT_ITALIC: FAMILY.light,
    BOLD: FAMILY.bold,
    BOLD_ITALIC: FAMILY.bold,
  },
  // the self-scan landing screen reads the families straight off FONT
  BOLD: FAMILY.bold,
  REGULAR: FAMILY.regular,
};

export const COLOR = {
  PRIMARY: '#E0004D',
  SECONDARY: '#E0004D',
  BASE: '#568202',
  TEXT_BASE: '#001919',
  TEXT_INPUT_FOCUS: '#E0004D',
  TEXT_LINK: '#E0004D',
  GRAYSCALE1: '#313233',
  GRAYSCALE2: '#333333',
  GRAYSCALE3: '#63666a',
  GRAYSCALE4: '#BDBDBD',
  GRAYSCALE5: '#D9D9D6',
  GRAYSCALE6: '#F5F5F5',
  WHITE: '#FFFFFF',
  DISABLED: '#BDBDBD',
  ERROR_RED: '#EE3024',
  ON_SALE_RED: '#E0004D',
  SUCCESS_GREEN: '#568202',
  LOGIN_ERROR_BOX_BG: 'rgba(224,0,77,0.1)',
  // read by the self-scan cart and checkout screens under these names
  GREEN: '#568202',
  RED: '#EE3024',
};

/** The store details view's name for the very same palette. */
export const ColorPalette = COLOR;

export const BORDER_RADIUS = 10;

export interface TextStyleRecord {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  color: string;
}

function textStyle(fontFamily: string, fontSize: number, lineHeight: number, letterSpacing: number | null, color: string): TextStyleRecord {
  return letterSpacing === null ? { fontFamily, fontSize, lineHeight, color } : { fontFamily, fontSize, lineHeight, letterSpacing, color };
}

const { REGULAR, BOLD } = FONT.PRIMARY;

const H1: TextStyleRecord & { readonly REGULAR: TextStyleRecord } = Object.defineProperty(
  textStyle(BOLD, 26, 32, 0.3, COLOR.TEXT_BASE),
  // the self-scan item details reads H1.REGULAR; kept out of the style's own
  // fields so that spreading H1 into a text style stays a plain style
  'REGULAR',
  { value: textStyle(REGULAR, 26, 32, 0.3, COLOR.TEXT_BASE), enumerable: false },
) as TextStyleRecord & { readonly REGULAR: TextStyleRecord };

const TEXT_LARGE = {
  BOLD: textStyle(BOLD, 16, 21, 0.2, COLOR.TEXT_BASE),
  REGULAR: textStyle(REGULAR, 16, 21, 0.2, COLOR.TEXT_BASE),
  REGULAR_LIGHT: textStyle(REGULAR, 16, 23, 0.2, COLOR.GRAYSCALE3),
  LINK: textStyle(BOLD, 16, 19, 0.2, COLOR.TEXT_LINK),
};

export const TEXT_STYLE = {
  H1,
  H2: {
    BOLD: textStyle(BOLD, 22, 27, 0.3, COLOR.TEXT_BASE),
    REGULAR: textStyle(BOLD, 22, 36, 0.1, COLOR.GRAYSCALE3),
  },
  H3: {
    BOLD: textStyle(BOLD, 18, 22, 0.3, COLOR.TEXT_BASE),
    REGULAR: textStyle(REGULAR, 18, 22, 0.15, COLOR.TEXT_BASE),
    REGULAR_LIGHT: textStyle(REGULAR, 18, 23, 0.2, COLOR.GRAYSCALE3),
    LINK: textStyle(BOLD, 18, 22, 0.2, COLOR.TEXT_LINK),
  },
  TEXT_LARGE,
  TEXT_MEDIUM: {
    REGULAR: textStyle(REGULAR, 14, 18, null, COLOR.TEXT_BASE),
    REGULAR_LIGHT: textStyle(REGULAR, 14, 19, null, COLOR.GRAYSCALE3),
    LINK: textStyle(BOLD, 14, 17, 0.1, COLOR.TEXT_LINK),
  },
  TEXT_SMALL: {
    REGULAR: textStyle(REGULAR, 12, 14, null, COLOR.TEXT_BASE),
    REGULAR_LIGHT: textStyle(REGULAR, 12, 14, null, COLOR.GRAYSCALE3),
    LINK: textStyle(BOLD, 12, 13, 0.1, COLOR.TEXT_LINK),
  },
  // the self-scan cart panel's base text
  REGULAR: TEXT_LARGE.REGULAR,
};

export const THEME = { FONT, COLOR, BORDER_RADIUS, TEXT: TEXT_STYLE };

export const FONT_REGULAR = FONT.PRIMARY.REGULAR;
export const FONT_LIGHT = FONT.PRIMARY.LIGHT;
export const FONT_BOLD = FONT.PRIMARY.BOLD;
export const MAIN_TEXT_SIZE = 16;

export const spacing = { defaultMargin: 20, statusBarMargin: 20 };

export const BODY_TEXT: TextStyle = { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1, lineHeight: 21 };
export const HEADER_TEXT: TextStyle = { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.GRAYSCALE1, lineHeight: 22 };

export const GRID_H_PADDING: ViewStyle = { flex: 1, justifyContent: 'flex-start', marginHorizontal: 20 };
export const H_CENTERED_CONTAINER: ViewStyle = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' };

export const GLOBAL_IPHONEX_MARGIN = isIphoneX() ? 50 : 0;

export const softAskStyle: { body_container: ViewStyle; body_text: TextStyle } = {
  body_container: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  body_text: { ...TEXT_STYLE.H3.REGULAR, textAlign: 'center' },
};

export const standardEasing = Easing.bezier(0, 0.46, 0.005, 1);
export const standardEasingReverse = Easing.bezier(1, 0.005, 0.46, 0);

// Names some screens read that the banner's design does not give; defined from
// what those screens expect.
/** Tappable texts and today's opening-hours row of the store details view. */
export const OPCO_COLOR = COLOR.PRIMARY;
/** Width of a one-unit separator line. */
export const BORDER_WIDTH = 1;
/** Top margin of the self-scan landing screen on iOS. */
export const MARGIN_TOP = isIphoneX() ? 40 : 20;
