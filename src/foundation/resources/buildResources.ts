/*
 * Builds one resource bundle from the device's locales and window metrics. The dimensions come
 * first because the styles are sized from them; the texts depend on the locales alone, and the
 * palette on neither.
 */
import {buildDimen, type Dimen} from './buildDimen';
import {buildStyle, type Style} from './buildStyle';
import {color, type Palette} from './color';
import {createTextLookup, type DeviceLocale, type TextLookup} from './createTextLookup';
import type {WindowMetrics} from './WindowMetrics';

export type Resources = Readonly<{
  string: TextLookup;
  color: Palette;
  dimen: Dimen;
  style: Style;
}>;

/** What the resources depend on, as the device reported it when they were built. */
export type DeviceFacts = Readonly<{
  locales: readonly DeviceLocale[] | null | undefined;
  windowMetrics: WindowMetrics;
}>;

export function buildResources({locales, windowMetrics}: DeviceFacts): Resources {
  const dimen = buildDimen(windowMetrics);
  // The freeze is shallow: it fixes these four members, not the objects they refer to.
  return Object.freeze({
    string: createTextLookup(locales),
    color,
    dimen,
    style: buildStyle(dimen),
  });
}
