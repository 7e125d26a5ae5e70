import {adminGateOutcome} from './adminGate';

describe('adminGateOutcome', () => {
  it.each([
    ['the exact password', 'Fleet#42', {driverAppAdminPassword: 'Fleet#42'}, 'open'],
    [
      'the right letters in the wrong case',
      'fleet#42',
      {driverAppAdminPassword: 'Fleet#42'},
      'refused',
    ],
    [
      'the password with a trailing blank',
      'Fleet#42 ',
      {driverAppAdminPassword: 'Fleet#42'},
      'refused',
    ],
    ['any text without the parameter', 'Fleet#42', {}, 'refused'],
    ['the empty text without the parameter', '', {}, 'refused'],
    ['the empty text with an empty parameter', '', {driverAppAdminPassword: ''}, 'refused'],
  ])('with %s is %p', (_case, typed, configValues, outcome) => {
    expect(adminGateOutcome(typed, configValues)).toBe(outcome);
  });
});
