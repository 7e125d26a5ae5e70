/*
 * Checks the rules behind the sign-on form without rendering it: which text the error line shows,
 * when SIGN ON is enabled, and how typed text is stripped. The facts helper starts from a state
 * with no error and with permissions granted, so each case names only what differs.
 */
import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';
import {errorLineText, isSignOnEnabled, withoutWhitespace, type FormFacts} from './signOnFormRules';

/**
 * Each source has its own text, so a result tells which one won.
 */
const texts = {permissionMissing: 'PERMISSION', invalidVehicle: 'INVALID VEHICLE'};
const facts = (over: Partial<FormFacts>): FormFacts => ({
  errorMsg: '',
  permissionGranted: true,
  checkProviderURLsStatus: PROVIDER_CHECK_STATUS.NOT_STARTED,
  ...over,
});
const invalidVehicle = PROVIDER_CHECK_STATUS.FAILED_WITH_INVALID_VEHICLE;

describe('the error line', () => {
  // The rows pin the ranking: invalid vehicle over missing permission over message. "404" is
  // dropped because digits alone parse as JSON. "Timed Out" stays because the filter looks for the
  // exact lower-case run "timeout", which the retry text does contain.
  it.each<[string, Partial<FormFacts>, string | undefined]>([
    ['a message as it stands', {errorMsg: 'No Route Assigned'}, 'No Route Assigned'],
    ['nothing for no message', {}, undefined],
    ['nothing for a message of digits only', {errorMsg: '404'}, undefined],
    ['nothing for a JSON body', {errorMsg: '{"status":500}'}, undefined],
    [
      'the permission text over the message',
      {errorMsg: 'No Route Assigned', permissionGranted: false},
      'PERMISSION',
    ],
    [
      'the permission text over a JSON message',
      {errorMsg: '404', permissionGranted: false},
      'PERMISSION',
    ],
    [
      'the invalid-vehicle text over both',
      {
        errorMsg: 'No Route Assigned',
        permissionGranted: false,
        checkProviderURLsStatus: invalidVehicle,
      },
      'INVALID VEHICLE',
    ],
    ['nothing for a retry text', {errorMsg: 'getVehicleInfoEffect:timeoutretry:2'}, undefined],
    [
      'a "Timed Out" text, which names no timeout',
      {errorMsg: 'GetVehicleInfo Timed Out - Try Again'},
      'GetVehicleInfo Timed Out - Try Again',
    ],
  ])('shows %s', (_case, over, expected) => {
    expect(errorLineText(facts(over), texts)).toBe(expected);
  });

  it('never draws a chosen text that holds "timeout", whichever source it came from', () => {
    const timeoutTexts = {
      permissionMissing: 'permission timeout',
      invalidVehicle: 'vehicle timeout',
    };
    // The filter is applied after the choice is made, so it also withholds the resource texts.
    expect(errorLineText(facts({permissionGranted: false}), timeoutTexts)).toBeUndefined();
    expect(
      errorLineText(facts({checkProviderURLsStatus: invalidVehicle}), timeoutTexts),
    ).toBeUndefined();
  });
});

describe('SIGN ON', () => {
  // Each disabled row breaks just one of the three conditions.
  it.each([
    ['123', '4500', true, true],
    ['123', '', true, false],
    ['', '4500', true, false],
    ['123', '4500', false, false],
  ])(
    'with Driver ID %p, odometer %p and permissions %p is enabled: %p',
    (badge, meter, granted, enabled) => {
      expect(isSignOnEnabled(badge, meter, granted)).toBe(enabled);
    },
  );
});

describe('withoutWhitespace', () => {
  // Blanks inside the text go as well as those around it. Text of blanks only becomes empty, which
  // isSignOnEnabled then treats as an unfilled field.
  it.each([
    [' 1 2 3 ', '123'],
    ['\t45\n6', '456'],
    ['   ', ''],
  ])('turns %p into %p', (typed, kept) => {
    expect(withoutWhitespace(typed)).toBe(kept);
  });
});
