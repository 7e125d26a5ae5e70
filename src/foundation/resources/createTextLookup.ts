import {I18n} from 'i18n-js';
import {en, type TextKey} from './en';
import {fi} from './fi';

export type TextLookup = (key: TextKey, defaultText?: string) => string;

/** The part of a device locale the lookup needs, e.g. "fi-FI". */
export type DeviceLocale = Readonly<{languageTag: string}>;

const ENGLISH = 'en';

/**
 * Texts come from the table of the device's first locale, then of its language alone, then
 * English. The locale is fixed here: a language change on the device shows after a restart.
 */
export function createTextLookup(locales: readonly DeviceLocale[] | null | undefined): TextLookup {
  const i18n = new I18n({en, fi});
  i18n.defaultLocale = ENGLISH;
  i18n.enableFallback = true;
  i18n.locale = locales?.[0]?.languageTag || ENGLISH;
  return (key, defaultText) => {
    // The key itself makes a missing text visible on screen instead of a blank control.
    const missing = defaultText ?? key;
    const text: unknown = i18n.t(key, {defaultValue: missing});
    // Only the tables' own texts count: never a built-in such as toString.
    return typeof text === 'string' ? text : missing;
  };
}
