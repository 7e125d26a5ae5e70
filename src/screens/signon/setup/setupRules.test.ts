/*
 * Tests the pure rules behind the setup screen: call sign check, tab ticks, change flags, footer,
 * placing of failure texts, and the decisions made on leaving. The functions take plain values and
 * keep no state, so the tests run in any order and need no device. Groups with many inputs share a
 * base object and override only the fields a case is about.
 */
import {
  callSignFailure,
  callSignUpdatable,
  chooseFooter,
  errorLines,
  identityChanged,
  keyMapOnExit,
  sliderValue,
  tabForFailure,
  tabShowsTick,
  urlUpdatable,
  type FooterFacts,
} from './setupRules';

describe('the call sign check', () => {
  // The search for a digit from 1 to 9 comes first, so an empty text gets the "Greater Than 0"
  // message. "A1" gets past it by its 1 and fails the digits-only pattern; " 742" fails there too,
  // because nothing trims the text.
  it.each([
    ['0', 'Vehicle ID Should Be Greater Than 0'],
    ['000', 'Vehicle ID Should Be Greater Than 0'],
    ['', 'Vehicle ID Should Be Greater Than 0'],
    ['A1', 'Invalid Vehicle ID'],
    ['1A', 'Invalid Vehicle ID'],
    ['1 ', 'Invalid Vehicle ID'],
    [' 742', 'Invalid Vehicle ID'],
  ])('refuses %j with "%s"', (callSign, text) => {
    expect(callSignFailure(callSign)).toBe(text);
  });

  // The check works on the text and never converts it to a number, so leading zeros are allowed
  // and eleven digits cannot overflow.
  it.each(['007', '742', '12345678901'])('passes %j to the validation', callSign => {
    expect(callSignFailure(callSign)).toBeUndefined();
  });
});

describe('the tab ticks', () => {
  // With these facts tabs 1, 2 and 4 show the warning, so a tick in a case on those tabs comes
  // from its override.
  const facts = {
    ssid: undefined,
    cellularData: 'OFF',
    ssoUrl: '',
    avlmUrl: '',
    callSign: '',
  } as const;

  // Tab 3 has no condition and takes the default branch, which ticks it even with nothing filled
  // in.
  it.each([
    [1, {}, false],
    [1, {ssid: 'Depot'}, true],
    [1, {cellularData: 'ON'}, true],
    [2, {ssoUrl: 'http://sso', avlmUrl: '  '}, false],
    [2, {ssoUrl: 'http://sso', avlmUrl: 'http://avlm'}, true],
    [3, {}, true],
    [4, {callSign: ' '}, false],
    [4, {callSign: '742'}, true],
  ] as const)('tab %i with %j shows the tick: %s', (tab, given, ticked) => {
    expect(tabShowsTick(tab, {...facts, ...given})).toBe(ticked);
  });
});

describe('the change flags', () => {
  // An empty stored call sign means there is nothing to change yet, so typing "742" on such a
  // device sets no flag.
  it.each([
    ['743', '742', true],
    ['742', '742', false],
    ['742', '', false],
  ])('call sign %j against the stored %j: %s', (typed, stored, flag) => {
    expect(callSignUpdatable(typed, stored)).toBe(flag);
  });

  it.each([
    ['http://other', 'http://sso', true],
    ['http://sso', 'http://sso', false],
    ['http://other', null, false],
  ])('URL %j against the stored %j: %s', (typed, stored, flag) => {
    expect(urlUpdatable(typed, stored)).toBe(flag);
  });
});

describe('the footer', () => {
  // The three texts are filled and no flag is set, so the first button is enabled. The completed
  // mark is the text "true" or "false", not a boolean.
  const filled: FooterFacts = {
    isSetUpCompleted: 'false',
    updatable: false,
    ssoUpdatable: false,
    avlmUpdatable: false,
    upgradeServerURL: false,
    ssoUrl: 'http://sso',
    avlmUrl: 'http://avlm',
    callSign: '742',
  };

  it('offers DONE alone at the first setup', () => {
    expect(chooseFooter(filled)).toEqual({
      firstButton: 'done',
      discardShown: false,
      disabled: false,
    });
  });

  it('greys DONE while the call sign is blank', () => {
    expect(chooseFooter({...filled, callSign: '  '})?.disabled).toBe(true);
  });

  it('is gone after a completed setup with nothing changed', () => {
    expect(chooseFooter({...filled, isSetUpCompleted: 'true'})).toBeUndefined();
  });

  // Each flag is set alone to prove that one is enough to bring the footer back.
  it.each(['updatable', 'ssoUpdatable', 'avlmUpdatable', 'upgradeServerURL'] as const)(
    'offers SAVE CHANGES and DISCARD CHANGES once %s is set on a completed setup',
    flag => {
      expect(chooseFooter({...filled, isSetUpCompleted: 'true', [flag]: true})).toEqual({
        firstButton: 'save_changes',
        discardShown: true,
        disabled: false,
      });
    },
  );
});

describe('where a failure text shows', () => {
  // The third column is the tab shown afterwards: a text tied to no tab, such as the network
  // error, keeps the current one, here 3.
  it.each([
    ['Invalid SSO URL', 4, 2],
    ['Invalid AVLM URL', 1, 2],
    ['Invalid Vehicle ID', 2, 4],
    ['Network Error: Establishing Connection...', 3, 3],
  ])('"%s" on tab %i shows tab %i', (text, shown, expected) => {
    expect(tabForFailure(text, shown)).toBe(expected);
  });

  it.each([
    ['Invalid SSO URL', {sso: 'Invalid SSO URL', avlm: '', vehicle: ''}],
    ['Invalid AVLM URL', {sso: '', avlm: 'Invalid AVLM URL', vehicle: ''}],
    [
      'Network Error: Establishing Connection...',
      {sso: '', avlm: '', vehicle: 'Network Error: Establishing Connection...'},
    ],
    ['Invalid Vehicle ID', {sso: '', avlm: '', vehicle: 'Invalid Vehicle ID'}],
  ])('"%s" goes to its own line', (text, lines) => {
    expect(errorLines(true, text)).toEqual(lines);
  });

  it('shows nothing on tab 4 while no failure is held', () => {
    // Only the vehicle line depends on the flag; the two URL lines follow the text alone.
    expect(errorLines(false, 'Invalid Vehicle ID').vehicle).toBe('');
  });
});

describe('leaving', () => {
  // The application's map is chosen only when both inputs are false.
  it.each([
    [false, false, 'mapApplicationKeys'],
    [false, true, 'restoreDefaultKeyMap'],
    [true, false, 'restoreDefaultKeyMap'],
  ] as const)('default map %s, H/W switch %s: %s', (defaultMapped, buttons, call) => {
    expect(keyMapOnExit(defaultMapped, buttons)).toBe(call);
  });

  const stored = {
    callSign: '742',
    callSignOld: '742',
    ssoUrl: 'http://sso',
    ssoUrlOld: 'http://sso',
    avlmUrl: 'http://avlm',
    avlmUrlOld: 'http://avlm',
  };

  // A difference counts only when both sides hold something, so a cleared call sign and a URL
  // whose stored value is null do not restart the check.
  it.each([
    [{}, false],
    [{callSign: '743'}, true],
    [{ssoUrl: 'http://other'}, true],
    [{avlmUrl: 'http://other'}, true],
    [{callSign: ''}, false],
    [{avlmUrl: 'http://other', avlmUrlOld: null}, false],
  ])('with %j the provider-URL check restarts: %s', (entered, restarts) => {
    expect(identityChanged({...stored, ...entered})).toBe(restarts);
  });
});

// A stored speed that is not a number would otherwise reach the slider as its position.
it.each([
  [Number.NaN, 0],
  [7, 7],
])('the slider shows a stored speed of %d at %d', (speed, shown) => {
  expect(sliderValue(speed)).toBe(shown);
});
