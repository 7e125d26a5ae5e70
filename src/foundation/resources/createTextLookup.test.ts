/*
 * Drives createTextLookup with device locale lists and checks the text that comes back. The cases
 * cover the choice of table by the first locale, the fall back to English for keys Finnish lacks,
 * the exact wording of texts where spaces or spelling matter, and the answer for keys found
 * nowhere. Each test builds its own lookup, so no locale carries over.
 */
import {createTextLookup, type DeviceLocale} from './createTextLookup';
import {en, type TextKey} from './en';

/**
 * Keeps the order of its arguments, which matters because the lookup reads the first entry only.
 */
const locales = (...tags: string[]): DeviceLocale[] => tags.map(languageTag => ({languageTag}));

/**
 * Built from the English text, so rewording demo_String does not break the Finnish rows.
 */
const finnishDemo = `_${en.demo_String}_`;

describe('createTextLookup', () => {
  // The row with de-DE ahead of fi-FI shows that a later locale is not tried: German has no table,
  // so the answer is English although Finnish is listed. An empty, undefined or null list ends in
  // English too.
  it.each<[string, DeviceLocale[] | null | undefined, string]>([
    ['fi-FI', locales('fi-FI'), finnishDemo],
    ['fi', locales('fi'), finnishDemo],
    ['fi-FI ahead of en-US', locales('fi-FI', 'en-US'), finnishDemo],
    ['de-DE', locales('de-DE'), en.demo_String],
    ['en-GB', locales('en-GB'), en.demo_String],
    ['de-DE ahead of fi-FI', locales('de-DE', 'fi-FI'), en.demo_String],
    ['an empty list', [], en.demo_String],
    ['no list', undefined, en.demo_String],
    ['a null list', null, en.demo_String],
  ])('on %s reads demo_String from the right table and the rest in English', (_, list, demo) => {
    const string = createTextLookup(list);
    expect(string('demo_String')).toBe(demo);
    // Finnish has no sign_on, so on the Finnish rows this passes only through the fallback.
    expect(string('sign_on')).toBe('SIGN ON');
    expect(string('receive')).toBe('Receive');
  });

  // Leading and trailing spaces belong to these texts, so trimming the table would fail here. In
  // the title %j prints the text as JSON, which makes such spaces and line breaks visible.
  it.each<[TextKey, string]>([
    ['depart_normal', ' DEPART '],
    ['cannedMessages', 'Canned Messages '],
    ['gps_not_available', ' GPS not available'],
    ['next_stop_change', 'NEXT STOP CHANGED: '],
    ['navigating', 'Navigating: '],
    ['Not_vol', 'Notification '],
    ['Nav_vol', 'Navigation '],
    [
      'delete_content_message',
      ' You are about to delete the selected message. Please confirm the action.',
    ],
    ['confirm_exit', 'Please confirm if you want to exit the driver app setup. '],
    ['go_back', 'CANCEL'],
    ['go_back_button', 'GO BACK'],
    ['gotItButtonTitle', 'OK'],
    ['ok', 'OK'],
    ['cancel', 'CANCEL'],
    ['no_of_extra_passengers', 'Companions'],
    ['companions', 'Companions'],
    ['medium_break', 'BREAK'],
    ['mobile_network', 'Mobile Network'],
    ['enable/disable home button', 'Enable H/W Buttons'],
    ['route_update_error', 'Some Error Occured From API Response!'],
    [
      'noAlternartiveRoutePopupContent',
      'No alternative routes available within the scheduled time frame',
    ],
    ['defaultError', 'Error Encountered From API'],
    ['no_internet', 'Establishing Connection...'],
    [
      'component_error_message',
      'Something went wrong.\nPlease clear the application data and try again.',
    ],
  ])('reads %s exactly as %j', (key, text) => {
    // Finnish is chosen on purpose: none of these keys is in its table, so each row also exercises
    // the fallback to English.
    expect(createTextLookup(locales('fi-FI'))(key)).toBe(text);
  });

  it('gives the disclaimer as three paragraphs with typographic quotes', () => {
    // A blank line parts the paragraphs, so none of them may contain one itself.
    const paragraphs = createTextLookup(undefined)('disclaimermsg').split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toMatch(/^Do not attempt to enter data .* people and property\.$/);
    // The escapes stand for curly quotes; straight quotes in the table would not match.
    expect(paragraphs[1]).toContain('on an \u201cas is\u201d and \u201cas available\u201d basis');
    expect(paragraphs[1]).toMatch(/at your own risk\.$/);
    expect(paragraphs[2]).toBe(
      'You are responsible at all times for your conduct and its consequences.',
    );
  });

  // With undefined as the default, the lookup answers with the key, so the screen shows a name
  // rather than nothing.
  it.each<[string, string | undefined, string]>([
    ['a key no table holds, with a default', 'Fallback text', 'Fallback text'],
    ['a key no table holds, without a default', undefined, 'not_a_text_key'],
  ])('gives %s the default text, else the key', (_, defaultText, expected) => {
    const string = createTextLookup(locales('fi-FI'));
    // The cast gets an unknown key past the compiler, which otherwise accepts only keys of the
    // English table.
    expect(string('not_a_text_key' as TextKey, defaultText)).toBe(expected);
  });

  it('never answers an object built-in for a key', () => {
    // An inherited toString would be a function, not a text, so the lookup has to answer with the
    // default instead.
    expect(createTextLookup(undefined)('toString' as TextKey, 'none')).toBe('none');
  });
});
