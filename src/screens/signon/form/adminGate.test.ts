/*
 * Checks that only the exact configured password passes, and that a missing or empty parameter
 * lets nothing through, not even empty text.
 */
import {isAdminPassword} from './adminGate';

describe('isAdminPassword', () => {
  // The trailing-blank row pins that the typed text is compared untrimmed.
  it.each([
    ['the exact password', 'Fleet#42', {driverAppAdminPassword: 'Fleet#42'}, true],
    [
      'the right letters in the wrong case',
      'fleet#42',
      {driverAppAdminPassword: 'Fleet#42'},
      false,
    ],
    [
      'the password with a trailing blank',
      'Fleet#42 ',
      {driverAppAdminPassword: 'Fleet#42'},
      false,
    ],
    ['any text without the parameter', 'Fleet#42', {}, false],
    ['the empty text without the parameter', '', {}, false],
    ['the empty text with an empty parameter', '', {driverAppAdminPassword: ''}, false],
  ])('with %s is %p', (_case, typed, configValues, right) => {
    expect(isAdminPassword(typed, configValues)).toBe(right);
  });
});
