/*
 * Mounts the connected sign-on screen over the real root reducer and a simulated device, then
 * checks what it draws, what it dispatches and which handlers its controls reach. The tests go
 * through renderSignOn, which fixes the order of setup flag, early store actions, mount, restore
 * and late store actions, because the view shown depends on that order. The recording store keeps
 * the dispatched actions in sequence, and the instance accessor lets a test force a view state or
 * set a progress field that has no control of its own. Handler tests spy on the screen's prototype
 * before mounting, and the admin tests share helpers that open the dialog and confirm a password.
 */
import React from 'react';
import {PermissionsAndroid, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, legacy_createStore, type Middleware} from 'redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {TabrelKeyService} from '../../foundation/device/TabrelKeyService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {showDisclaimer, showPreChecklist} from '../../state/creators/pageFlagCreators';
import {
  setCheckProviderStatus,
  setProviderURLsStatusFailedWithInvalidVehicle,
} from '../../state/creators/providerCheckCreators';
import {rehydratedCompleted} from '../../state/creators/sessionCreators';
import {rootReducer} from '../../state/tree/rootReducer';
import {configParameterValueAnswer} from '../../testing/configParameterValues';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import type {SimPermissionsAndroid} from '../../platform/sim/SimPermissionsAndroid';
import type {SimUpgradeAPI} from '../../platform/sim/SimUpgradeAPI';
import {RuntimePermission} from '../../platform/runtimePermissions.types';
import {PROVIDER_CHECK_STATUS} from '../../state/providerCheckStatus';
import type {SimTabrelSDKAPI} from '../../platform/sim/SimTabrelSDKAPI';
import {ADMIN_DIALOG_IDS, INVALID_ADMIN_PASSWORD} from './form/AdminPasswordDialog';
import {ERROR_TOAST_IDS} from './form/ErrorToast';
import {EMERGENCY_AREA_ID, EMERGENCY_LONG_PRESS_MS} from './form/EmergencyArea';
import {SignOnContainer} from './SignOnContainer';
import {SIGN_ON_FORM_IDS} from './form/SignOnForm';
import {SIGN_ON_SCREEN_IDS, SignOnScreen} from './SignOnScreen';
import {SETUP_IDS} from './setup/setupIds';
import {VEHICLE_IDENTIFICATION_TAB} from './setup/setupRules';
import {SignOnViewState} from './signOnView';

type ScreenInstance = InstanceType<typeof SignOnScreen>;

const ADMIN_PASSWORD = 'Fleet#42';
// The toolkit takes its permission module once, when first used: this one answers every test.
const permissions = simulatedModule<SimPermissionsAndroid>('PermissionsAndroid');
// This read at load time is the toolkit's first use of the permission module, so the simulated one
// above is in place before the first test mounts a screen.
expect(PermissionsAndroid.RESULTS.GRANTED).toBe('granted');
/**
 * Merges nested style arrays into one object in which later entries win; a missing style gives an
 * empty object, so reading its width or color yields undefined instead of throwing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * Builds a store whose dispatches can be inspected afterwards. `dispatched` is the live array, not
 * a copy, so a test can note its length, act, and slice off what came since.
 */
function recordingStore() {
  const dispatched: AppAction[] = [];
  // The action is noted before it is passed on, so the list follows the order in which dispatches
  // began, including those made by the screen itself.
  const record: Middleware = () => next => action => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  // The recorder is the sole middleware: an action meant to start a saga is recorded and reduced
  // here, but no request follows from it.
  const store = legacy_createStore(rootReducer, applyMiddleware(record));
  // Computed anew at each call, so two calls around a step can be compared.
  const typesDispatched = () => dispatched.map(action => action.type);
  return {store, dispatched, typesDispatched};
}

type Rendered = ReturnType<typeof recordingStore> & {instance: () => ScreenInstance};

/**
 * The container on a store of its own, its setup flag read; `restored` dispatches the restore.
 * The restore clears the store of a device nobody is signed on to, and the mount resets the
 * provider check: `afterRestore` is what the live store holds after both.
 */
async function renderSignOn({
  provisioned = true,
  restored = true,
  storeActions = [] as AppAction[],
  afterRestore = [] as AppAction[],
} = {}): Promise<Rendered> {
  // The flag goes into the settings before the render because the screen reads it while mounting;
  // setting it later would leave this mount on the setup path.
  if (provisioned) {
    await settingsStore.setSetupFlag();
  }
  const recording = recordingStore();
  // The device is online: the screen's connection icon follows the store's network state.
  recording.store.dispatch({type: ActionTypes.NETWORK_STATUS, payload: {isConnected: true}});
  // These are in the store before the screen exists, so its very first props carry them. The
  // `afterRestore` actions instead reach a mounted screen as store changes, through
  // willReceiveProps.
  storeActions.forEach(action => recording.store.dispatch(action));
  let instance: ScreenInstance | null = null;
  await render(
    <Provider store={recording.store}>
      <SignOnContainer
        ref={(ref: ScreenInstance | null) => {
          // React calls this with the instance at mount and with null at unmount, so the variable
          // follows the screen's life.
          instance = ref;
        }}
      />
    </Provider>,
  );
  // An empty act lets the promises started by the mount settle, so the restore below meets a
  // screen that has finished its first asynchronous reads.
  await act(async () => {});
  if (restored) {
    await act(async () => {
      recording.store.dispatch(rehydratedCompleted());
    });
  }
  await act(async () => {
    afterRestore.forEach(action => recording.store.dispatch(action));
  });
  return {
    ...recording,
    // A function rather than a value: it looks up the ref when asked, and throws a plain message
    // once the screen is gone instead of handing out null.
    instance: () => {
      if (!instance) {
        throw new Error('the screen is not mounted');
      }
      return instance;
    },
  };
}

/**
 * The server's answer that puts the admin password among the config values. Without it in the
 * store even the right text is refused, so each test that expects the gate to open has to dispatch
 * it.
 */
const adminPasswordRead = {
  type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS,
  payload: configParameterValueAnswer([['driverAppAdminPassword', 'System', ADMIN_PASSWORD]]),
};

/**
 * Holds the area in the corner of the form, so it works only while the form view is drawn.
 */
async function openAdminDialog(): Promise<void> {
  await fireEvent(screen.getByTestId(SIGN_ON_SCREEN_IDS.adminArea), 'longPress');
}

/**
 * The typed text reaches the screen's `pwd` state and CONFIRM then compares it. The verdict
 * arrives through a promise, so callers have to await this helper before looking for a refusal or
 * for the setup view.
 */
async function confirmPassword(typed: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(ADMIN_DIALOG_IDS.password), typed);
  await fireEvent.press(screen.getByTestId(ADMIN_DIALOG_IDS.confirm));
}

/** A footer button's test id sits on its text; the touchable around it holds the state. */
function footerButtonDisabled(testId: string): boolean {
  // Climbs to the nearest ancestor that carries an accessibilityState. If none does, the loop ends
  // on null and the result is false, which is why the test using this helper expects true first
  // and false afterwards.
  let node = screen.getByTestId(testId).parent;
  while (node && node.props.accessibilityState === undefined) {
    node = node.parent;
  }
  return node?.props.accessibilityState?.disabled === true;
}

beforeEach(() => {
  resetSimulatedDevice();
});

afterEach(() => {
  // The spies sit on the shared prototype and on Date.now. Left in place, a mocked handler would
  // be bound by the screen that the next test constructs.
  jest.restoreAllMocks();
});

describe('SignOnScreen on the device', () => {
  it('turns the speaker phone off when mounted and hands the terminal keys to the app at the restore', async () => {
    await renderSignOn();
    // The length is checked, not just the presence: mount and restore together may turn the
    // speaker phone off a single time.
    const told = simulatedModule<SimUpgradeAPI>('upgradeAPI').told.calls('turnOffSpeakerPhone');
    expect(told).toHaveLength(1);
    expect(simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI').keyMap()).toBe('application');
  });

  it('at the restore of a signed-on driver queues the restart event and leaves the form undrawn', async () => {
    // The sign-on is already in the store at the mount, so the restore finds a driver signed on
    // and takes the restart path rather than showing the form.
    const {dispatched} = await renderSignOn({
      storeActions: [{type: ActionTypes.SIGN_ON_SUCCESS, payload: {}}],
    });
    expect(
      dispatched.filter(action => action.type === ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE),
    ).toHaveLength(1);
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
  });
});

describe('SignOnScreen views', () => {
  it('draws neither the form nor a spinner until the persisted state is restored', async () => {
    // Without the restore the state keeps its starting values: view UNKNOWN, store not ready and
    // `loading` false, hence not even a spinner.
    await renderSignOn({restored: false});
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
    expect(screen.queryByTestId(SIGN_ON_SCREEN_IDS.spinner)).toBeNull();
  });

  it('shows the form after the restore on a provisioned device, SIGN ON disabled', async () => {
    await renderSignOn();
    // The screen joins the label and the app's version into one string, so the text has a single
    // child and can be compared whole.
    expect(screen.getByTestId(SIGN_ON_SCREEN_IDS.version).props.children).toBe('v2.1.2');
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeDisabled();
  });

  it('shows the setup view with the connection icon on a device that is not provisioned', async () => {
    await renderSignOn({provisioned: false});
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
    // This id belongs to the online state that renderSignOn dispatches before mounting, and it
    // shows that setup draws the icon although the form is absent.
    expect(screen.getByTestId('connectionStatustrue')).toBeTruthy();
  });

  it('on the restore clears the location-post flag and the loader, after clearing the API error', async () => {
    const {typesDispatched} = await renderSignOn();
    // arrayContaining proves presence but ignores order, so the order is compared separately
    // below.
    expect(typesDispatched()).toEqual(
      expect.arrayContaining([
        ActionTypes.API_ERROR_MSG,
        ActionTypes.POST_AVL_FAILED,
        ActionTypes.LOADER_DISABLE,
      ]),
    );
    // indexOf would give -1 for a missing type and still pass as "less than"; the check above
    // rules that out. The error is cleared in the screen's constructor, well ahead of the restore.
    expect(typesDispatched().indexOf(ActionTypes.API_ERROR_MSG)).toBeLessThan(
      typesDispatched().indexOf(ActionTypes.POST_AVL_FAILED),
    );
  });

  it('puts the hardware id of a provisioned device into the application configuration', async () => {
    const {store} = await renderSignOn();
    // toMatchObject leaves the other configuration fields open, so adding one does not break this
    // test.
    expect(store.getState().appConfigurationData).toMatchObject({HARDWARE_ID: '356938035643809'});
  });

  it('draws a pending checklist in LOGIN before the store is ready, with its header', async () => {
    // The pending flag alone is enough here: the restore is skipped and the checklist still
    // appears. Its title comes from the header bar and its text from the dialog, so both parts are
    // looked up.
    await renderSignOn({restored: false, storeActions: [showPreChecklist(true)]});
    expect(screen.getByTestId(SIGN_ON_SCREEN_IDS.checklistTitle).props.children).toBe(
      'Pre-route vehicle check',
    );
    expect(screen.getByTestId(SIGN_ON_SCREEN_IDS.checklistText).props.children).toBe(
      'Please confirm you have performed a vehicle pre-check.',
    );
  });

  it('draws the pending disclaimer in the UNKNOWN view, its title in red', async () => {
    const {instance} = await renderSignOn({afterRestore: [showDisclaimer(true)]});
    // After the restore a provisioned device stands on the form, so the view is put back to
    // UNKNOWN by hand to let the pending disclaimer through.
    await act(async () => instance().setState({viewState: SignOnViewState.UNKNOWN}));
    const title = screen.getByTestId(SIGN_ON_SCREEN_IDS.disclaimerTitle);
    expect(title.props.children).toBe('WARNING');
    // The title's style is an array of the shared heading style and the warning color. Flattening
    // shows the color that wins, which is the later entry.
    expect(flat(title.props.style).color).toBe('#FF0000');
    expect(screen.getByTestId('eMessageIcon_noemergency')).toBeTruthy();
  });
});

describe('SignOnScreen controls', () => {
  // Each row names a view, the options that bring it up and the ids to be found in it. A control
  // added to either view belongs in its row, with the same string as label and test id.
  it.each([
    [
      'the form',
      {},
      [
        SIGN_ON_SCREEN_IDS.adminArea,
        SIGN_ON_FORM_IDS.driverId,
        SIGN_ON_FORM_IDS.odometer,
        SIGN_ON_FORM_IDS.callSign,
        SIGN_ON_FORM_IDS.signOn,
        SIGN_ON_SCREEN_IDS.version,
        'connectionStatustrue',
      ],
    ],
    [
      'the checklist',
      {restored: false, storeActions: [showPreChecklist(true)]},
      [
        SIGN_ON_SCREEN_IDS.checklistTitle,
        SIGN_ON_SCREEN_IDS.checklistText,
        SIGN_ON_SCREEN_IDS.checklistOk,
        EMERGENCY_AREA_ID,
      ],
    ],
  ])('in %s carry accessibility labels equal to their test ids', async (_view, options, ids) => {
    await renderSignOn(options);
    ids.forEach(id => expect(screen.getByTestId(id).props.accessibilityLabel).toBe(id));
  });

  it('labels the admin dialog and its invalid-password line with their test ids', async () => {
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    // A wrong password is needed first: the dialog's ids include the refusal line, which is not
    // drawn until an attempt has been refused.
    await confirmPassword('wrong');
    Object.values(ADMIN_DIALOG_IDS).forEach(id =>
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(id),
    );
  });

  it('keeps only the digits of " 1 2 3 " as the Driver ID that SIGN ON runs with', async () => {
    const seen: Array<[string, string]> = [];
    // A `function` and not an arrow, so that `this` is the screen the handler was bound to and its
    // state can be read at the moment of the press.
    jest.spyOn(SignOnScreen.prototype, 'handleSignOn').mockImplementation(function (
      this: ScreenInstance,
    ) {
      seen.push([this.state.badgeNr, this.state.meterValue]);
    });
    // Rendering comes after the spy because the constructor binds whatever method the prototype
    // holds at that moment. A spy installed later would never be called by the button.
    await renderSignOn();
    // The screen stores a copy without whitespace: ' 1 2 3 ' becomes '123' and ' 45 ' becomes
    // '45'. The odometer has to be typed too, since SIGN ON stays disabled while it is empty.
    await fireEvent.changeText(screen.getByTestId(SIGN_ON_FORM_IDS.driverId), ' 1 2 3 ');
    await fireEvent.changeText(screen.getByTestId(SIGN_ON_FORM_IDS.odometer), ' 45 ');
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeEnabled();
    await fireEvent.press(screen.getByTestId(SIGN_ON_FORM_IDS.signOn));
    expect(seen).toEqual([['123', '45']]);
  });

  it('keeps SIGN ON disabled with Driver ID filled and Odometer empty', async () => {
    await renderSignOn();
    await fireEvent.changeText(screen.getByTestId(SIGN_ON_FORM_IDS.driverId), '123');
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeDisabled();
  });

  it.each([
    ['Driver ID', SIGN_ON_FORM_IDS.driverId],
    ['Odometer', SIGN_ON_FORM_IDS.odometer],
  ])('clears the error line when %s is typed in', async (_field, testId) => {
    const {instance} = await renderSignOn();
    // The message is set directly in the state, so the test needs no failing sign-on; typing a
    // single character in either field must then remove it.
    await act(async () => instance().setState({errorMsg: 'No Route Assigned'}));
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.errorLine).props.children).toBe('No Route Assigned');
    await fireEvent.changeText(screen.getByTestId(testId), '7');
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.errorLine)).toBeNull();
  });

  it('keeps the card in place and shows the invalid-vehicle text while the vehicle is invalid', async () => {
    await renderSignOn();
    const plainHeight = flat(screen.getByTestId(SIGN_ON_FORM_IDS.card).props.style).height;
    // The second render measures the same card with an invalid vehicle, so its height can be
    // compared with the first without naming a number.
    await renderSignOn({afterRestore: [setProviderURLsStatusFailedWithInvalidVehicle()]});
    const cards = screen.getAllByTestId(SIGN_ON_FORM_IDS.card);
    // More than one card may be found after two renders, so the last one is taken as belonging to
    // the second.
    expect(flat(cards[cards.length - 1].props.style).height).toBe(plainHeight);
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.errorLine).props.children).toBe(
      'Invalid vehicle id, Please contact an administrator.',
    );
  });

  it('wires Agree, OK and the emergency areas to their handlers', async () => {
    // The controls alone: what the handlers do is the sign-on chain's own tests'.
    const agree = jest.spyOn(SignOnScreen.prototype, 'handleAgree').mockReturnValue();
    const ok = jest.spyOn(SignOnScreen.prototype, 'handleOkPress').mockReturnValue();
    const emergency = jest
      .spyOn(SignOnScreen.prototype, 'handleEmergencyMessage')
      .mockReturnValue();
    // The three spies return at once and are in place before the screen is constructed, so the
    // bound handlers are the mocked ones.
    const {instance, store} = await renderSignOn({afterRestore: [showDisclaimer(true)]});
    await act(async () => instance().setState({viewState: SignOnViewState.UNKNOWN}));
    await fireEvent.press(screen.getByTestId(SIGN_ON_SCREEN_IDS.agree));
    const area = screen.getByTestId(EMERGENCY_AREA_ID);
    // The element may leave the delay unset, in which case the comparison falls back on the
    // constant; a delay that is set has to equal it.
    expect(area.props.delayLongPress ?? EMERGENCY_LONG_PRESS_MS).toBe(EMERGENCY_LONG_PRESS_MS);
    await fireEvent(area, 'longPress');
    // Both flags change within one act, so the next lookup meets the checklist alone. The two
    // notices share the emergency area's id, and getByTestId fails on more than one match.
    await act(async () => {
      store.dispatch(showDisclaimer(false));
      store.dispatch(showPreChecklist(true));
    });
    await fireEvent.press(screen.getByTestId(SIGN_ON_SCREEN_IDS.checklistOk));
    await fireEvent(screen.getByTestId(EMERGENCY_AREA_ID), 'longPress');
    // One Agree, one OK, and two emergencies: one long press on the disclaimer and one on the
    // checklist.
    expect([agree, ok, emergency].map(spy => spy.mock.calls.length)).toEqual([1, 1, 2]);
  });

  it("hands the terminal's emergency key to the screen's emergency handler", async () => {
    const emergency = jest
      .spyOn(SignOnScreen.prototype, 'handleEmergencyMessage')
      .mockReturnValue();
    await renderSignOn();
    // Calls the key service directly, as the terminal would. It reaches the spy because the
    // screen's constructor handed the service its bound handler.
    TabrelKeyService.onEmergencyPinDetected();
    expect(emergency).toHaveBeenCalledTimes(1);
  });
});

describe('SignOnScreen admin gate', () => {
  it('keeps CONFIRM disabled while the password is empty', async () => {
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.title).props.children).toBe('Admin Password');
    // The disabled state follows from the `pwd` state being empty. One character, even of a wrong
    // password, enables the button; the comparison itself waits for the press.
    expect(footerButtonDisabled(ADMIN_DIALOG_IDS.confirm)).toBe(true);
    await fireEvent.changeText(screen.getByTestId(ADMIN_DIALOG_IDS.password), 'F');
    expect(footerButtonDisabled(ADMIN_DIALOG_IDS.confirm)).toBe(false);
  });

  it('masks the typed password', async () => {
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.password).props.secureTextEntry).toBe(true);
  });

  it('refuses the right letters in the wrong case and stays open', async () => {
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    // Only the case differs from the accepted password, so this fails if the comparison ever
    // ignores case.
    await confirmPassword(ADMIN_PASSWORD.toLowerCase());
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.invalid).props.children).toBe(
      INVALID_ADMIN_PASSWORD,
    );
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.title)).toBeTruthy();
    // The form still stands behind the dialog, which shows that the view state did not move to
    // setup.
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeTruthy();
  });

  it('opens setup for the exact password: dialog closed, banner hidden', async () => {
    const {instance} = await renderSignOn({storeActions: [adminPasswordRead]});
    // The banner is made visible and seen first; otherwise its absence after the password would
    // prove nothing.
    await act(async () => instance().setState({bannerVisible: true}));
    expect(screen.getByText('Please sign on as soon as it is safe')).toBeTruthy();
    await openAdminDialog();
    await confirmPassword(ADMIN_PASSWORD);
    expect(screen.queryByTestId(ADMIN_DIALOG_IDS.title)).toBeNull();
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
    expect(screen.queryByText('Please sign on as soon as it is safe')).toBeNull();
    // The form, the dialog and the banner are gone, yet the icon is drawn, so a view is there and
    // it is not an empty screen.
    expect(screen.getByTestId('connectionStatustrue')).toBeTruthy();
  });

  it('shuts after five wrong passwords, even to the right one after a restart, until the wait is over', async () => {
    let now = Date.UTC(2026, 11, 29, 7, 0, 0);
    // The mock reads `now` at each call, so raising the variable moves the clock on without any
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    const refusals = [];
    // Attempts 0 to 3 get the plain refusal, and attempt 4, the fifth, starts the wait and gets
    // the text with the seconds.
    for (let attempt = 0; attempt < 5; attempt++) {
      await confirmPassword(`guess-${attempt}`);
      refusals.push(screen.getByTestId(ADMIN_DIALOG_IDS.invalid).props.children);
    }
    expect(refusals).toEqual([
      ...Array(4).fill(INVALID_ADMIN_PASSWORD),
      'Too many wrong passwords. Try again in 30 seconds.',
    ]);

    // Unmounting and rendering again gives a new screen, a new store and a new lock object, so the
    // wait has to be remembered outside all three. One second has passed: 30 - 1 leaves the 29
    // seconds expected below.
    screen.unmount();
    now += 1_000;
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    await confirmPassword(ADMIN_PASSWORD);
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.invalid).props.children).toBe(
      'Too many wrong passwords. Try again in 29 seconds.',
    );
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeTruthy();

    // 1 + 29 seconds is exactly the 30 of the wait, so the gate opens on the boundary itself. It
    // also shows that the right password refused in between did not lengthen the wait.
    now += 29_000;
    await confirmPassword(ADMIN_PASSWORD);
    expect(screen.queryByTestId(ADMIN_DIALOG_IDS.title)).toBeNull();
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
  });

  it('keeps the gate shut without the server parameter', async () => {
    // No config answer is dispatched, so there is nothing to compare with, and the text that would
    // otherwise be right is refused.
    await renderSignOn();
    await openAdminDialog();
    await confirmPassword(ADMIN_PASSWORD);
    expect(screen.getByTestId(ADMIN_DIALOG_IDS.invalid)).toBeTruthy();
  });

  it('clears the refusal on GO BACK', async () => {
    await renderSignOn({storeActions: [adminPasswordRead]});
    await openAdminDialog();
    await confirmPassword('wrong');
    // GO BACK is what removes the refusal: opening the dialog empties the password and the form's
    // errors but leaves the admin message alone.
    await fireEvent.press(screen.getByTestId(ADMIN_DIALOG_IDS.goBack));
    expect(screen.queryByTestId(ADMIN_DIALOG_IDS.title)).toBeNull();
    await openAdminDialog();
    expect(screen.queryByTestId(ADMIN_DIALOG_IDS.invalid)).toBeNull();
  });

  it('re-arms the leave-garage watch and empties the typed fields even after a wrong password', async () => {
    const {instance} = await renderSignOn({storeActions: [adminPasswordRead]});
    await fireEvent.changeText(screen.getByTestId(SIGN_ON_FORM_IDS.driverId), '123');
    await fireEvent.changeText(screen.getByTestId(SIGN_ON_FORM_IDS.odometer), '45');
    // The element is kept so that it can be compared by identity at the end, after the confirm has
    // raised the fields' generation.
    const typedField = screen.getByTestId(SIGN_ON_FORM_IDS.driverId);
    // Set by hand to a value other than its start, so that the false expected below can only come
    // from CONFIRM.
    instance().leaveGarageSignOffCalled = true;
    await openAdminDialog();
    await confirmPassword('wrong');
    expect(instance().leaveGarageSignOffCalled).toBe(false);
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.signOn)).toBeDisabled();
    // The fields keep their own text: only a new field shows the screen's emptied value.
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.driverId)).not.toBe(typedField);
  });

  it('clears the error line and the toast when the admin area is held', async () => {
    const {instance} = await renderSignOn();
    // Both messages are shown at once, one in the form and one in the toast, since opening the
    // dialog has to empty the two separately.
    await act(async () =>
      instance().setState({errorMsg: 'No Route Assigned', apiErrorMsg: 'Network Error'}),
    );
    await openAdminDialog();
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.errorLine)).toBeNull();
    expect(screen.queryByTestId(ERROR_TOAST_IDS.text)).toBeNull();
  });
});

describe('SignOnScreen leaving setup', () => {
  it('returns to the form with the provisioned call sign and asks for the server parameters', async () => {
    const {instance, typesDispatched} = await renderSignOn({
      provisioned: false,
      storeActions: [updateAppConfigurationData({CALL_SIGN: '7'})],
    });
    // Mounting has already dispatched the error clearing once. Counting from here makes sure the
    // actions found below come from leaving setup.
    const before = typesDispatched().length;
    await act(async () => instance().onExitSetup());
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.callSign).props.placeholder).toBe('7');
    expect(typesDispatched().slice(before)).toEqual(
      expect.arrayContaining([
        ActionTypes.API_ERROR_MSG,
        ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA,
        ActionTypes.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS,
      ]),
    );
  });

  it('stays in setup while no call sign is known', async () => {
    // Neither the configuration nor the screen's own state holds a call sign, so the exit leaves
    // the view state as it was.
    const {instance} = await renderSignOn({provisioned: false});
    await act(async () => instance().onExitSetup());
    expect(screen.queryByTestId(SIGN_ON_FORM_IDS.signOn)).toBeNull();
  });
});

describe('SignOnScreen callbacks of setup', () => {
  // The first test below changes the answer of a permission module that the whole file shares;
  // this puts the usual grant back.
  afterEach(() => permissions.answer(RuntimePermission.ACCESS_FINE_LOCATION, 'granted'));
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  // Tab labels count from 0; the footer's buttons carry the tab's own number.
  const openVehicleTab = () => press(`${SETUP_IDS.tabLabel}${VEHICLE_IDENTIFICATION_TAB - 1}`);

  it("setup's permission round decides the form's error line once setup is left", async () => {
    const {instance} = await renderSignOn({
      provisioned: false,
      storeActions: [updateAppConfigurationData({CALL_SIGN: '7'})],
    });
    // The answer changes after the mount, so the mount's own round still saw the permission
    // granted and only the round asked for by setup can report it missing.
    permissions.answer(RuntimePermission.ACCESS_FINE_LOCATION, 'never_ask_again');
    await openVehicleTab();
    // Leaving setup empties `errorMsg`, yet the line appears: its text comes from the permission
    // fact handed to the form, not from that field.
    await act(async () => instance().onExitSetup());
    expect(screen.getByTestId(SIGN_ON_FORM_IDS.errorLine).props.children).toBe(
      'The app is missing permissions, please contact an administrator.',
    );
  });

  it('a changed call sign in setup starts the provider check over, its failures forgotten', async () => {
    // The stored call sign is 742 and the test types 743, so saving the tab counts as a change.
    await settingsStore.setCallSign('742');
    const {instance, dispatched} = await renderSignOn();
    await act(async () => instance().setState({viewState: SignOnViewState.SETUP}));
    // A number other than the starting 0, so that the final check proves a reset and not an
    // untouched field.
    instance().checkProviderURLFailedRetry = 3;
    // The mount resets the provider check as well, so only actions recorded after this point are
    // searched for the same reset.
    const before = dispatched.length;
    await openVehicleTab();
    await act(async () => fireEvent.changeText(screen.getByTestId(SETUP_IDS.vehicleId), '743'));
    await press(`${SETUP_IDS.secondButton}${VEHICLE_IDENTIFICATION_TAB}`);
    await press(SETUP_IDS.exit);
    expect(dispatched.slice(before)).toContainEqual(
      setCheckProviderStatus(PROVIDER_CHECK_STATUS.NOT_STARTED),
    );
    expect(instance().checkProviderURLFailedRetry).toBe(0);
  });
});

describe('SignOnScreen error toast', () => {
  it('draws an 80-character text in the wide box and closes it by the cross', async () => {
    const {instance} = await renderSignOn();
    const text = 'x'.repeat(80);
    await act(async () => instance().setState({apiErrorMsg: text}));
    expect(screen.getByTestId(ERROR_TOAST_IDS.text).props.children).toBe(text);
    // The two widths are compared with each other instead of with fixed numbers, so the test holds
    // on any window size.
    const wideWidth = flat(screen.getByTestId(ERROR_TOAST_IDS.box).props.style).width;
    await act(async () => instance().setState({apiErrorMsg: 'short'}));
    expect(flat(screen.getByTestId(ERROR_TOAST_IDS.box).props.style).width).toBeLessThan(wideWidth);
    await fireEvent.press(screen.getByTestId(ERROR_TOAST_IDS.cross));
    expect(screen.queryByTestId(ERROR_TOAST_IDS.text)).toBeNull();
    // Closing the toast sets `closeView`, and a new text by itself does not take that back, so the
    // toast stays hidden here.
    await act(async () => instance().setState({apiErrorMsg: text}));
    expect(screen.queryByTestId(ERROR_TOAST_IDS.text)).toBeNull();
  });
});
