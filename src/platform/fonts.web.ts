/// <reference lib="dom" />
import nunitoSansRanges from '@fontsource/nunito-sans/unicode.json';
import nunitoSans600Latin from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2';
import nunitoSans600LatinExt from '@fontsource/nunito-sans/files/nunito-sans-latin-ext-600-normal.woff2';
import robotoRanges from '@fontsource/roboto/unicode.json';
import roboto400Latin from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto400LatinExt from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import roboto700Latin from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import roboto700LatinExt from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import entypoFont from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import featherFont from '@react-native-vector-icons/feather/fonts/Feather.ttf';
import fontAwesomeFont from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialDesignIconsFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIconsFont from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import simpleLineIconsFont from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf';
import arrowsFont from '../../assets/fonts/arrows.ttf';
import customFont from '../../assets/fonts/QuilmarCustomIcons.ttf';
import icomoonFont from '../../assets/fonts/icomoon.ttf';
import {ICON_FONTS, PUBLISHED_ICON_FONTS} from '../foundation/icons/iconFonts';
import {TEXT_FONTS} from '../foundation/resources/textFonts';

type Face = Readonly<{
  family: string;
  url: string;
  format: 'truetype' | 'woff2';
  weight?: number;
  unicodeRange?: string;
}>;

const iconFaces: ReadonlyArray<Face> = (
  [
    [ICON_FONTS.custom.family, customFont],
    [ICON_FONTS.arrows.family, arrowsFont],
    [ICON_FONTS.updated.family, icomoonFont],
    [PUBLISHED_ICON_FONTS.materialIcons.family, materialIconsFont],
    [PUBLISHED_ICON_FONTS.materialDesignIcons.family, materialDesignIconsFont],
    [PUBLISHED_ICON_FONTS.ionicons.family, ioniconsFont],
    [PUBLISHED_ICON_FONTS.fontAwesome.family, fontAwesomeFont],
    [PUBLISHED_ICON_FONTS.feather.family, featherFont],
    [PUBLISHED_ICON_FONTS.entypo.family, entypoFont],
    [PUBLISHED_ICON_FONTS.simpleLineIcons.family, simpleLineIconsFont],
  ] as const
).map(([family, url]) => ({family, url, format: 'truetype'}));

/** One face of a family in the Latin and Latin Extended subsets its package ships. */
const latinFaces = (
  family: string,
  weight: number,
  ranges: {latin: string; 'latin-ext': string},
  urls: {latin: string; latinExt: string},
): Face[] => [
  {family, weight, url: urls.latin, format: 'woff2', unicodeRange: ranges.latin},
  {family, weight, url: urls.latinExt, format: 'woff2', unicodeRange: ranges['latin-ext']},
];

// The styles' family names stay as Android knows them; here they name the packages' faces.
const textFaces: ReadonlyArray<Face> = [
  ...latinFaces(TEXT_FONTS.screen, 400, robotoRanges, {
    latin: roboto400Latin,
    latinExt: roboto400LatinExt,
  }),
  ...latinFaces(TEXT_FONTS.screen, 700, robotoRanges, {
    latin: roboto700Latin,
    latinExt: roboto700LatinExt,
  }),
  // Avenir Next is not open: Nunito Sans SemiBold is the closest open face.
  ...latinFaces(TEXT_FONTS.title, 400, nunitoSansRanges, {
    latin: nunitoSans600Latin,
    latinExt: nunitoSans600LatinExt,
  }),
];

function fontFaceRule({family, url, format, weight, unicodeRange}: Face): string {
  const descriptors = [`font-family: '${family}'`, `src: url(${url}) format('${format}')`];
  if (weight !== undefined) {
    descriptors.push(`font-weight: ${weight}`);
  }
  if (unicodeRange !== undefined) {
    descriptors.push(`unicode-range: ${unicodeRange}`);
  }
  return `@font-face { ${descriptors.join('; ')}; }`;
}

/** The browser draws the icon sets and the styles' text families only once their faces are declared. */
export function registerFonts(): void {
  const style = document.createElement('style');
  style.textContent = [...iconFaces, ...textFaces].map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}
