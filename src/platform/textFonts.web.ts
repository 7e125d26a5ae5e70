/// <reference lib="dom" />
import nunitoSansRanges from '@fontsource/nunito-sans/unicode.json';
import nunitoSans600Latin from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2';
import nunitoSans600LatinExt from '@fontsource/nunito-sans/files/nunito-sans-latin-ext-600-normal.woff2';
import robotoRanges from '@fontsource/roboto/unicode.json';
import roboto400Latin from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto400LatinExt from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import roboto700Latin from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import roboto700LatinExt from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import {TEXT_FONTS} from './textFonts.types';

type Face = Readonly<{family: string; weight: number; url: string; unicodeRange: string}>;

/** One face of a family in the Latin and Latin Extended subsets its package ships. */
const latinFaces = (
  family: string,
  weight: number,
  ranges: {latin: string; 'latin-ext': string},
  urls: {latin: string; latinExt: string},
): Face[] => [
  {family, weight, url: urls.latin, unicodeRange: ranges.latin},
  {family, weight, url: urls.latinExt, unicodeRange: ranges['latin-ext']},
];

const robotoFaces = (family: string): Face[] => [
  ...latinFaces(family, 400, robotoRanges, {latin: roboto400Latin, latinExt: roboto400LatinExt}),
  ...latinFaces(family, 700, robotoRanges, {latin: roboto700Latin, latinExt: roboto700LatinExt}),
];

// Text that names no family gets react-native-web's system stack, where Android draws its system
// Roboto. Each name the stack tries up to Roboto is declared as the Roboto face, so that no
// machine's own face comes first.
const DEFAULT_FAMILY = 'Roboto';
const DEFAULT_STACK_FAMILIES = ['-apple-system', 'BlinkMacSystemFont', 'Segoe UI', DEFAULT_FAMILY];
// A drop-down takes the browser's own control face instead; a family its style names still wins.
const CONTROL_DEFAULT = `select { font-family: '${DEFAULT_FAMILY}'; }`;

// The styles' family names stay as Android knows them; here they name the packages' faces.
const faces: ReadonlyArray<Face> = [
  ...[TEXT_FONTS.screen, ...DEFAULT_STACK_FAMILIES].flatMap(robotoFaces),
  // Avenir Next is not open: Nunito Sans SemiBold is the closest open face.
  ...latinFaces(TEXT_FONTS.title, 400, nunitoSansRanges, {
    latin: nunitoSans600Latin,
    latinExt: nunitoSans600LatinExt,
  }),
];

/** The browser draws the styles' families, and the default one, once their faces are declared. */
export function registerTextFonts(): void {
  const style = document.createElement('style');
  style.textContent = [
    ...faces.map(
      ({family, weight, url, unicodeRange}) =>
        `@font-face { font-family: '${family}'; src: url(${url}) format('woff2'); ` +
        `font-weight: ${weight}; unicode-range: ${unicodeRange}; }`,
    ),
    CONTROL_DEFAULT,
  ].join('\n');
  document.head.appendChild(style);
}
