import type {ColorValue, TextStyle} from 'react-native';
import {resources} from '../../foundation/resources/resources';

const {color, style} = resources;

/** What a banner draws when its entry leaves these out. */
export const BANNER_DEFAULTS = Object.freeze({
  buttonTitle: 'OK',
  iconName: 'notifications',
  iconType: 'material',
  textColor: color.white as ColorValue,
});

const COLOR_OF_PRIORITY: Readonly<Record<number, ColorValue>> = {
  1: color.venetianRed,
  2: color.darkOrange,
  3: color.lightGreen,
  4: color.orange2,
};

/** The bar's background; every other priority, and none, is orange. */
export function bannerColor(priority: number | null | undefined): ColorValue {
  return (
    (priority != null &&
      Object.hasOwn(COLOR_OF_PRIORITY, priority) &&
      COLOR_OF_PRIORITY[priority]) ||
    color.darkOrange
  );
}

export type BannerTitleKind = 'secondary' | 'error' | 'primary';

export function bannerTitleKind(
  nextStop: boolean | null | undefined,
  isError: boolean | null | undefined,
): BannerTitleKind {
  if (nextStop) {
    return 'secondary';
  }
  return isError ? 'error' : 'primary';
}

const TITLE_STYLES: Readonly<Record<BannerTitleKind, TextStyle>> = {
  primary: style.fonts.fontPrimaryTitle,
  secondary: style.fonts.fontSecondaryTitle,
  error: {...style.fonts.fontPrimaryTitle, fontSize: 24},
};

export function bannerTitleStyle(kind: BannerTitleKind): TextStyle {
  return {...TITLE_STYLES[kind], color: color.notification};
}

/** The test ids, each also the accessibility label, of a banner's line, title and button. */
export function bannerIds(
  title: string | null | undefined,
  buttonTitle: string,
): Readonly<{line: string; title: string; button: string}> {
  return {
    line: 'bannerNextStopChange',
    title: `banner${title ?? ''}`,
    button: `banner${buttonTitle}`,
  };
}
