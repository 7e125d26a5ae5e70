/// <reference lib="dom" />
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
import {ICON_FONTS, PUBLISHED_ICON_FONTS, type PublishedIconSetName} from './iconFonts.types';

const fontUrls: ReadonlyArray<[string, string]> = [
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
];

/** The browser draws the icon sets only once their fonts are declared. */
export function registerIconFonts(): void {
  const style = document.createElement('style');
  style.textContent = fontUrls
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Fetches a set's font ahead of its first glyph: the browser fetches a font when text first uses
 * it, and draws that text blank until it arrives.
 */
export async function loadIconFont(set: PublishedIconSetName): Promise<void> {
  await document.fonts.load(`1em "${PUBLISHED_ICON_FONTS[set].family}"`);
}
