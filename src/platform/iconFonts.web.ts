/// <reference lib="dom" />
import arrowsFont from '../../assets/fonts/arrows.ttf';
import customFont from '../../assets/fonts/QuilmarCustomIcons.ttf';
import icomoonFont from '../../assets/fonts/icomoon.ttf';
import {ICON_FONTS} from '../foundation/icons/iconFonts';

const fontUrls: ReadonlyArray<[string, string]> = [
  [ICON_FONTS.custom.family, customFont],
  [ICON_FONTS.arrows.family, arrowsFont],
  [ICON_FONTS.updated.family, icomoonFont],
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
