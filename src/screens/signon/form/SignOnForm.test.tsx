/*
 * Renders the sign-on form with chosen props and checks what the driver would see: whether SIGN ON
 * can be pressed, which error text is drawn, and which field is framed. Elements are found by the
 * ids the form exports. The form helper supplies a complete set of props, and each test replaces
 * just the ones it is about.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';
import {SIGN_ON_FORM_IDS, SignOnForm, type SignOnFormProps} from './SignOnForm';

/**
 * Must equal the form's permissionNotGrantedErrorMSG resource word for word, since the test
 * compares the drawn text with it.
 */
const PERMISSION_TEXT = 'The app is missing permissions, please contact an administrator.';

/**
 * The defaults describe a form ready for sign-on. The overrides are spread last and replace whole
 * props: facts is not merged, so a test that passes it gives all three of its fields.
 */
function form(over: Partial<SignOnFormProps>): React.JSX.Element {
  return (
    <SignOnForm
      facts={{
        errorMsg: '',
        permissionGranted: true,
        checkProviderURLsStatus: PROVIDER_CHECK_STATUS.NOT_STARTED,
      }}
      badgeNr="123"
      meterValue="45"
      callSign="12"
      driverIdFocused={false}
      odometerFocused={false}
      fieldsGeneration={0}
      onChangeDriverId={jest.fn()}
      onChangeOdometer={jest.fn()}
      onFocusChange={jest.fn()}
      onSignOn={jest.fn()}
      {...over}
    />
  );
}

describe('SignOnForm', () => {
  it('disables SIGN ON while a permission is missing and shows the permission text in the labelled line', async () => {
    await render(
      form({
        facts: {
          errorMsg: 'No Route Assigned',
          permissionGranted: false,
          checkProviderURLsStatus: undefined,
        },
      }),
    );
    // Both fields are filled by the defaults, so the missing permission alone disables the button.
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeDisabled();
    const line = screen.getByTestId(SIGN_ON_FORM_IDS.errorLine);
    expect(line.props.children).toBe(PERMISSION_TEXT);
    expect(line.props.accessibilityLabel).toBe(SIGN_ON_FORM_IDS.errorLine);
  });

  it('enables SIGN ON with both fields filled and the permissions granted', async () => {
    await render(form({}));
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeEnabled();
  });

  it('shows the call sign held by the screen in the read-only vehicle field', async () => {
    await render(form({}));
    const vehicle = screen.getByTestId(SIGN_ON_FORM_IDS.callSign);
    // The call sign is drawn as the placeholder, not as the input's value.
    expect(vehicle.props.placeholder).toBe('12');
    expect(vehicle.props.editable).toBe(false);
  });

  it.each([
    ['Invalid Driver ID', SIGN_ON_FORM_IDS.driverId, SIGN_ON_FORM_IDS.odometer],
    ['Invalid Odometer Value', SIGN_ON_FORM_IDS.odometer, SIGN_ON_FORM_IDS.driverId],
  ])('frames only the field that %p names in the error colour', async (errorMsg, framed, plain) => {
    await render(
      form({facts: {errorMsg, permissionGranted: true, checkProviderURLsStatus: undefined}}),
    );
    // The border is looked for on the input's parent. Turning its style into text lets the colour
    // be found however deeply the style arrays are nested.
    const borderOf = (testId: string) => screen.getByTestId(testId).parent?.props.style;
    expect(JSON.stringify(borderOf(framed))).toContain('rgba(165,22,33,1)');
    expect(JSON.stringify(borderOf(plain))).not.toContain('rgba(165,22,33,1)');
  });

  it('puts the focus highlight over the error frame', async () => {
    await render(
      form({
        driverIdFocused: true,
        facts: {
          errorMsg: 'Invalid Driver ID',
          permissionGranted: true,
          checkProviderURLsStatus: undefined,
        },
      }),
    );
    // Driver ID is both focused and in error here; the form picks one border style, so the error
    // colour must be absent altogether.
    const border = JSON.stringify(
      screen.getByTestId(SIGN_ON_FORM_IDS.driverId).parent?.props.style,
    );
    expect(border).toContain('#4a90e2');
    expect(border).not.toContain('rgba(165,22,33,1)');
  });
});
