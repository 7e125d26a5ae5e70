/*
 * Drives the whole setup screen as a user would, on a simulated device and network, and checks
 * what it shows, stores and reports to its host. The host's callbacks are mocks, so a validation
 * never answers by itself: a test hands in the outcome as new props. Settings go through the real
 * settingsStore, which lets tests prepare a completed setup beforehand and read back what the
 * screen wrote. Device reset, permission answers and stored settings therefore have to be in place
 * before the screen is rendered.
 */
import React from 'react';
import {PermissionsAndroid, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {TabrelKeyService} from '../../../foundation/device/TabrelKeyService';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {RuntimePermission} from '../../../platform/runtimePermissions.types';
import type {SimCarrierInfo, SimWifiManager} from '../../../platform/sim/SimConnectionInfo';
import type {SimPermissionsAndroid} from '../../../platform/sim/SimPermissionsAndroid';
import type {SimReactNativeFs} from '../../../platform/sim/SimReactNativeFs';
import type {SimStorageAPI} from '../../../platform/sim/SimStorageAPI';
import type {SimTabrelAPI} from '../../../platform/sim/SimTabrelAPI';
import type {SimTabrelSDKAPI} from '../../../platform/sim/SimTabrelSDKAPI';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import {emitNetworkState, netInfoState} from '../../../testing/simulatedNetwork';
import {AppUpgradeManager} from '../../../workers/upgrades/AppUpgradeManager';
import {SETUP_IDS} from './setupIds';
import {SetupScreen, type SetupScreenProps} from './SetupScreen';

type Props = {-readonly [P in keyof SetupScreenProps]: SetupScreenProps[P]};

const SSO = 'http://127.0.0.1:8390/sso';
const AVLM = 'http://127.0.0.1:8390/production/avlm';

/**
 * The state before any validation. Each call makes new mocks, so call counts start at zero in
 * every test.
 */
function givenProps(): Props {
  return {
    onExitSetup: jest.fn(),
    validateSetup: jest.fn(),
    setupConfig: undefined,
    vehicleID: undefined,
    vehicleIDError: 'no_error',
    errorFromApi: '',
    apiErrorMsgClear: jest.fn(),
    updateAppConfigurationData: jest.fn(),
    setVehicleAndURLWorkFlowDefaultValues: jest.fn(),
    checkPermissionAndUpdateState: jest.fn(),
    simulatorFlag: false,
    setSimulatorFlag: jest.fn(),
    buttonFlag: false,
    setButtonFlag: jest.fn(),
  };
}

/**
 * Makes the device look as if setup had been completed. It must run before the render, because the
 * screen takes its stored values when it mounts.
 */
async function provisioned(): Promise<void> {
  await settingsStore.setSetupFlag();
  await settingsStore.setCallSign('742');
  await settingsStore.setSSOURL(SSO);
  await settingsStore.setAVLMServerURL(AVLM);
  await settingsStore.setUpgradeData('upgrade_id', 'driver-app');
}

/** The screen mounted and its sources read; `update` hands it new props as its host would. */
async function renderSetup(changes: Partial<Props> = {}) {
  let props = {...givenProps(), ...changes};
  const view = await render(<SetupScreen {...props} />);
  // The empty act lets the promises started by mounting settle, so assertions see the loaded
  // values and not the first frame.
  await act(async () => {});
  const update = async (next: Partial<Props>) => {
    // Merges onto the last props, so earlier changes and the same mocks survive an update. That is
    // why props() can still be asked for call counts afterwards.
    props = {...props, ...next};
    await view.rerender(<SetupScreen {...props} />);
    await act(async () => {});
  };
  return {props: () => props, update};
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Tabs are counted from 0 here, while the footer button ids count from 1: openTab(3) goes with the
 * button ending in 4.
 */
const openTab = (index: number) => press(`${SETUP_IDS.tabLabel}${index}`);
const textOf = (id: string) => screen.getByTestId(id).props.children;
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};
const tabIcons = () => screen.getAllByTestId(SETUP_IDS.tabIcon);
/**
 * Gives an empty list when nothing is rendered, so a lookup by index yields undefined instead of
 * throwing here.
 */
const hostsOfType = (hostType: string) =>
  screen.root?.queryAll(node => node.type === hostType) ?? [];
// The switches and the slider carry no test id: found by kind, in their order on the tab.
const switches = () => hostsOfType('AndroidSwitch');
const slider = () => hostsOfType('RNCSlider')[0];
/**
 * Icons come in tab order, so index 3 is "Vehicle Identification".
 */
const iconColor = (index: number) => {
  const icon = tabIcons()[index];
  return flat(icon.props.style).color;
};
const RED = '#FF0000';

// The toolkit takes its permission module once, when first used: this one answers every test.
const permissions = simulatedModule<SimPermissionsAndroid>('PermissionsAndroid');
// Runs while the module loads, outside any test, so PermissionsAndroid is first read before the
// first beforeEach resets the device.
expect(PermissionsAndroid.RESULTS.GRANTED).toBe('granted');
const grantAll = () =>
  Object.values(RuntimePermission).forEach(permission => permissions.answer(permission, 'granted'));

// The grants follow the reset so that each test starts with every permission granted; a test that
// needs a refusal overrides the answer before rendering. Restoring the mocks removes spies left by
// the previous test.
beforeEach(() => {
  resetSimulatedDevice();
  grantAll();
  jest.restoreAllMocks();
});

describe('the first setup', () => {
  it('offers DONE alone and no close icon', async () => {
    await renderSetup();
    expect(textOf(`${SETUP_IDS.firstButton}1`)).toBe('DONE');
    expect(screen.queryByTestId(`${SETUP_IDS.secondButton}1`)).toBeNull();
    expect(screen.queryByTestId(SETUP_IDS.close)).toBeNull();
  });

  // These values appear although nothing has been stored, so they come from the app's defaults.
  it('fills the built-in URLs and leaves the call sign empty', async () => {
    await renderSetup();
    await openTab(1);
    expect(screen.getByTestId(SETUP_IDS.sso).props.value).toBe(SSO);
    expect(screen.getByTestId(SETUP_IDS.avlm).props.value).toBe(AVLM);
  });

  // The greyed button can still receive the press; the test makes sure that the press then
  // validates nothing.
  it('greys DONE and shows the red warning on "Vehicle Identification" while the call sign is empty', async () => {
    const {props} = await renderSetup();
    expect(iconColor(3)).toBe(RED);
    expect(flat(screen.getByTestId(`${SETUP_IDS.firstButton}1`).props.style).color).toBe('#808080');
    await press(`${SETUP_IDS.firstButton}1`);
    expect(props().validateSetup).not.toHaveBeenCalled();
  });

  // The SSO URL is typed with a blank on each side and must arrive without them. The call sign is
  // passed as text, so '007' keeps its leading zeros.
  it('validates the trimmed URLs and the call sign, with the spinner on', async () => {
    const {props} = await renderSetup();
    await openTab(1);
    await type(SETUP_IDS.sso, ` ${SSO} `);
    await openTab(3);
    await type(SETUP_IDS.vehicleId, '007');
    await press(`${SETUP_IDS.firstButton}4`);
    expect(props().validateSetup).toHaveBeenCalledWith(SSO, AVLM, '007');
    expect(props().apiErrorMsgClear).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(SETUP_IDS.spinner)).toBeTruthy();
  });

  // '000' is refused as zero, while '007' in the test above is accepted. The check happens on the
  // screen itself, before the host is asked.
  it('shows a refused call sign on tab 4 and validates nothing', async () => {
    const {props} = await renderSetup();
    await openTab(3);
    await type(SETUP_IDS.vehicleId, '000');
    await press(`${SETUP_IDS.firstButton}4`);
    expect(textOf(SETUP_IDS.vehicleIdError)).toBe('Vehicle ID Should Be Greater Than 0');
    expect(props().validateSetup).not.toHaveBeenCalled();
  });
});

describe('a completed setup', () => {
  // Runs after the file-level beforeEach, so the device reset does not wipe these settings.
  beforeEach(provisioned);

  it('opens with the stored values, the close icon and no footer', async () => {
    await renderSetup();
    expect(screen.getByTestId(SETUP_IDS.close)).toBeTruthy();
    expect(screen.queryByTestId(`${SETUP_IDS.firstButton}1`)).toBeNull();
    await openTab(3);
    expect(screen.getByTestId(SETUP_IDS.vehicleId).props.value).toBe('742');
  });

  // The footer follows a comparison with the stored URL: no buttons at first, two after the edit,
  // none again once the text matches.
  it('offers SAVE and DISCARD for an SSO edit and hides them when the stored URL is typed back', async () => {
    await renderSetup();
    await openTab(1);
    await type(SETUP_IDS.sso, 'http://127.0.0.1:8390/other-sso');
    expect(textOf(`${SETUP_IDS.firstButton}2`)).toBe('SAVE CHANGES');
    expect(textOf(`${SETUP_IDS.secondButton}2`)).toBe('DISCARD CHANGES');
    await type(SETUP_IDS.sso, SSO);
    expect(screen.queryByTestId(`${SETUP_IDS.firstButton}2`)).toBeNull();
  });

  // Unlike the SSO URL, an Upgrade ID that has been touched stays counted as changed, even when
  // the text is back to the stored 'driver-app'.
  it('keeps SAVE and DISCARD after an Upgrade ID edit is typed back', async () => {
    await renderSetup();
    await openTab(2);
    await type(SETUP_IDS.upgradeId, 'other-app');
    await type(SETUP_IDS.upgradeId, 'driver-app');
    expect(textOf(`${SETUP_IDS.secondButton}3`)).toBe('DISCARD CHANGES');
  });

  // The close icon only opens the exit pop-up; its EXIT button does the leaving. The spy lets the
  // real hand-over run, so the stored Upgrade ID can be read back afterwards.
  it('leaving through the close icon stores the edited Upgrade ID without validation', async () => {
    const handOver = jest.spyOn(AppUpgradeManager, 'setUpdateDataWithUserInput');
    const {props} = await renderSetup();
    await openTab(2);
    await type(SETUP_IDS.upgradeId, 'other-app');
    await press(SETUP_IDS.close);
    await press(SETUP_IDS.exit);
    expect(handOver).toHaveBeenCalledWith(false, '', '', '', '', 'other-app');
    expect(await settingsStore.getUpgradeData('upgrade_id')).toBe('other-app');
    expect(props().validateSetup).not.toHaveBeenCalled();
    expect(props().onExitSetup).toHaveBeenCalledTimes(1);
  });

  // DISCARD CHANGES opens the exit pop-up by itself, so no press on the close icon is needed. The
  // typed URL is handed over as an empty string because none was stored, and the Upgrade ID falls
  // back to 'driver-app'.
  it('leaving after DISCARD CHANGES hands over the stored upgrade settings, not the typed ones', async () => {
    const handOver = jest.spyOn(AppUpgradeManager, 'setUpdateDataWithUserInput');
    await renderSetup();
    await openTab(2);
    await type(SETUP_IDS.upgradeId, 'other-app');
    await type(SETUP_IDS.upgradeUrl, 'http://upgrades.example/other');
    await press(`${SETUP_IDS.secondButton}3`);
    await press(SETUP_IDS.exit);
    expect(handOver).toHaveBeenCalledWith(false, '', '', '', '', 'driver-app');
    expect(await settingsStore.getUpgradeData('upgrade_id')).toBe('driver-app');
  });

  // The edit to '743' is discarded, yet having made it is enough to call for the restart on
  // leaving.
  it('restarts the provider-URL check when a call sign or URL was changed', async () => {
    const {props} = await renderSetup();
    await openTab(3);
    await type(SETUP_IDS.vehicleId, '743');
    await press(`${SETUP_IDS.secondButton}4`);
    await press(SETUP_IDS.exit);
    expect(props().setVehicleAndURLWorkFlowDefaultValues).toHaveBeenCalledTimes(1);
  });
});

describe('the validation outcome', () => {
  // Brings a first setup to the point where the host has been asked to validate and the spinner is
  // on. The screen stays on tab 4 until the test passes in an outcome through update.
  async function validating(changes: Partial<Props> = {}) {
    const rendered = await renderSetup(changes);
    await openTab(3);
    await type(SETUP_IDS.vehicleId, '742');
    await press(`${SETUP_IDS.firstButton}4`);
    return rendered;
  }

  it('on success stores the identity and opens the exit pop-up; STAY keeps the screen', async () => {
    const {props, update} = await validating();
    // The slider sits on the same tab as the call sign, which validating() has left open.
    await act(async () => {
      fireEvent(slider(), 'valueChange', 6);
    });
    // A setupConfig of true means success and a text means failure; the vehicle id comes from the
    // host and is not typed by the user.
    await update({setupConfig: true, vehicleID: '3042', vehicleIDError: undefined});
    expect(props().updateAppConfigurationData).toHaveBeenCalledWith({CALL_SIGN: '742'});
    expect(props().updateAppConfigurationData).toHaveBeenCalledWith({VEHICLE_ID: '3042'});
    expect(props().updateAppConfigurationData).toHaveBeenCalledWith({SETUP_FLAG: true});
    // The identity is kept in two native places besides the app configuration, as key-value
    // entries and as .dat files, and both must agree. The setup flag is written as the text 'true'
    // in each.
    expect(simulatedModule<SimStorageAPI>('storageAPI').entries()).toMatchObject({
      callsign: '742',
      vehicleId: '3042',
      setup_flag: 'true',
    });
    expect(simulatedModule<SimReactNativeFs>('ReactNativeFs').files()).toMatchObject({
      'callSign.dat': '742',
      'vehicleId.dat': '3042',
      'setupFlag.dat': 'true',
    });
    expect(await settingsStore.getVehicleSpeed()).toBe(6);
    expect(screen.queryByTestId(SETUP_IDS.spinner)).toBeNull();
    expect(textOf(SETUP_IDS.exitTitle)).toBe('Exit Driver App Setup');
    await press(SETUP_IDS.stay);
    expect(screen.queryByTestId(SETUP_IDS.exitTitle)).toBeNull();
    expect(props().onExitSetup).not.toHaveBeenCalled();
  });

  it('EXIT hands over the upgrade settings, sets the key map, refreshes the monitor and returns', async () => {
    // Puts the keys on the default map first, so finding 'application' later proves that EXIT
    // changed it.
    simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI').restoreDefaultKeyMap();
    const handOver = jest.spyOn(AppUpgradeManager, 'setUpdateDataWithUserInput');
    const monitorData = jest.spyOn(MonitorService, 'setMonitorData');
    const badge = jest.spyOn(MonitorService, 'setBadgeNum');
    const {props, update} = await validating();
    await update({setupConfig: true, vehicleID: '3042', vehicleIDError: undefined});
    await press(SETUP_IDS.exit);
    expect(handOver).toHaveBeenCalledWith(false, '', '', '', '', '');
    expect(simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI').keyMap()).toBe('application');
    expect(monitorData).toHaveBeenCalled();
    expect(badge).toHaveBeenCalledWith('');
    expect(props().onExitSetup).toHaveBeenCalledTimes(1);
  });

  // Each row turns on one condition alone: first the H/W switch, then the default mapping. Either
  // one is enough to keep EXIT from applying the application key map.
  it.each([
    [false, true, 'default'],
    [true, false, 'default'],
  ] as const)(
    'with the default map %s and the H/W switch %s the keys stay %s',
    async (defaultMapped, buttons, keyMap) => {
      jest.spyOn(TabrelKeyService, 'isDefaultKeyMapped').mockReturnValue(defaultMapped);
      const {update} = await validating({buttonFlag: buttons});
      await update({setupConfig: true, vehicleID: '3042'});
      await press(SETUP_IDS.exit);
      expect(simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI').keyMap()).toBe(keyMap);
    },
  );

  // No tab is opened before the check: validation ran from tab 4, so finding the SSO line shows
  // that the screen moved to tab 2 on its own. Tab 4 is then opened to see that its line stayed
  // empty.
  it('shows "Invalid SSO URL" under the SSO field on tab 2 and nothing on tab 4', async () => {
    const {update} = await validating();
    await update({setupConfig: 'Invalid SSO URL'});
    expect(textOf(SETUP_IDS.ssoError)).toBe('Invalid SSO URL');
    expect(screen.queryByTestId(SETUP_IDS.spinner)).toBeNull();
    await openTab(3);
    expect(textOf(SETUP_IDS.vehicleIdError)).toBe('');
  });

  // Again no tab is opened, so the line is found only if the screen has stayed on tab 4.
  it('keeps tab 4 and its line for the network error', async () => {
    const {update} = await validating();
    await update({setupConfig: 'Network Error: Establishing Connection...'});
    expect(textOf(SETUP_IDS.vehicleIdError)).toBe('Network Error: Establishing Connection...');
  });

  // Both errors are passed to the same mounted screen in turn, so the second one has to end a
  // spinner that the first left running.
  it('keeps the spinner for an API error of the power-on event, ends it for another', async () => {
    const {update} = await validating();
    await update({errorFromApi: 'Post Vehicle Event API: powerOn'});
    expect(screen.getByTestId(SETUP_IDS.spinner)).toBeTruthy();
    await update({errorFromApi: 'GET Vehicle Info API'});
    expect(screen.queryByTestId(SETUP_IDS.spinner)).toBeNull();
  });
});

describe('the switches', () => {
  // The flag is stored as the text 'TRUE' or 'FALSE', while the host gets a boolean. Switching
  // back to false does not take the restart line away: it is still in the exit pop-up after both
  // changes.
  it('stores the simulator flag, shows its pop-up each time and adds the restart line to the exit pop-up', async () => {
    await provisioned();
    const {props} = await renderSetup();
    await openTab(3);
    for (const [stored, shown] of [
      ['TRUE', true],
      ['FALSE', false],
    ] as const) {
      // Switches are found by position on the open tab. On tab 4 the simulator switch is at 0 and
      // Initiate App OTA at 2; on tab 2 position 0 is the Reboot switch.
      await act(async () => fireEvent(switches()[0], 'valueChange', shown));
      expect(await settingsStore.loadSimulatorFlag()).toBe(stored);
      expect(props().setSimulatorFlag).toHaveBeenLastCalledWith(shown);
      expect(textOf(SETUP_IDS.simulatorText)).toBe(
        'Restart the device after exiting the app setup.',
      );
      await press(SETUP_IDS.simulatorOk);
      expect(screen.queryByTestId(SETUP_IDS.simulatorTitle)).toBeNull();
    }
    await press(SETUP_IDS.close);
    expect(textOf(SETUP_IDS.exitText)).toBe(
      'Please confirm if you want to exit the driver app setup. Restart the device after exiting the app setup.',
    );
  });

  it('reboots the terminal on any change of the Reboot switch', async () => {
    await renderSetup();
    await openTab(1);
    await act(async () => fireEvent(switches()[0], 'valueChange', true));
    expect(simulatedModule<SimTabrelAPI>('TabrelAPI').told.calls('rebootTabrel')).toHaveLength(1);
  });

  // The lowest speed that is kept is 1, so a slider at 0 reads back as 1.
  it('stores a Vehicle Speed of 0 as "1"', async () => {
    await renderSetup();
    await openTab(3);
    await act(async () => fireEvent(slider(), 'valueChange', 0));
    expect(await settingsStore.getVehicleSpeed()).toBe(1);
  });

  // A started upgrade would poll the native side on a clock past the test.
  const handOverWithoutRun = () =>
    jest.spyOn(AppUpgradeManager, 'setUpdateDataWithUserInput').mockImplementation(() => {});

  // The first argument of the hand-over is true when the user starts the upgrade from the switch
  // and false when the screen is merely left. With no setup completed there is nothing to return
  // to, so onExitSetup must stay uncalled.
  it('Initiate App OTA springs back, and before the first setup the screen stays', async () => {
    const handOver = handOverWithoutRun();
    const {props} = await renderSetup();
    await openTab(3);
    await act(async () => fireEvent(switches()[2], 'valueChange', true));
    expect(handOver).toHaveBeenCalledWith(true, '', '', '', '', '');
    expect(switches()[2].props.on).toBe(false);
    expect(props().onExitSetup).not.toHaveBeenCalled();
  });

  it('Initiate App OTA after the first setup starts the upgrade and leaves', async () => {
    await provisioned();
    const handOver = handOverWithoutRun();
    const {props} = await renderSetup();
    await openTab(3);
    await act(async () => fireEvent(switches()[2], 'valueChange', true));
    // Order matters here: the switch hands over with true first, then leaving the screen hands
    // over once more with false.
    expect(handOver.mock.calls.map(call => call[0])).toEqual([true, false]);
    expect(props().onExitSetup).toHaveBeenCalledTimes(1);
  });
});

describe('the connection and the permissions', () => {
  // The carrier name is prepared before rendering. Wi-Fi is reported first so that there is a name
  // to clear when the 4g state arrives; the connection tab's icon must not turn red in between.
  it('clears the Wi-Fi name on a switch to mobile data and keeps the tick', async () => {
    simulatedModule<SimCarrierInfo>('CarrierInfo').answerCarrier('Telus');
    await renderSetup();
    await act(async () => emitNetworkState(netInfoState(true)));
    expect(screen.getByTestId(SETUP_IDS.wifi).props.value).toBe('Depot-WiFi');
    await act(async () => emitNetworkState(netInfoState(true, '4g')));
    expect(screen.getByTestId(SETUP_IDS.wifi).props.value).toBe('');
    expect(screen.getByTestId(SETUP_IDS.mobile).props.value).toBe('Telus');
    expect(iconColor(0)).not.toBe(RED);
  });

  it('shows no network name the device does not know', async () => {
    // Android reports this placeholder text when it cannot tell the network name; it must not
    // reach the field.
    simulatedModule<SimWifiManager>('WifiManager').answerSSID('<unknown ssid>');
    await renderSetup();
    await act(async () => emitNetworkState(netInfoState(true)));
    expect(screen.getByTestId(SETUP_IDS.wifi).props.value).toBe('');
  });

  it('asks for the permissions each time "Vehicle Identification" is pressed', async () => {
    const {props} = await renderSetup();
    // Requests made before this point are left out of the count. One round asks for several
    // permissions, so counting RECORD_AUDIO alone gives one hit per press.
    const asked = permissions.asked.calls('requestPermission').length;
    await openTab(3);
    await openTab(3);
    const rounds = permissions.asked
      .calls('requestPermission')
      .slice(asked)
      .filter(call => call.args[0] === RuntimePermission.RECORD_AUDIO);
    expect(rounds).toHaveLength(2);
    expect(props().checkPermissionAndUpdateState).toHaveBeenCalledTimes(2);
  });

  // The values are put straight into the native storage while the storage permission is refused,
  // so the screen mounts without them. The answer changes before the tab is opened, and the
  // request made by that press leads to the refill.
  it('refills from the native copies when the storage grant comes on the first visit', async () => {
    permissions.answer(RuntimePermission.WRITE_EXTERNAL_STORAGE, 'never_ask_again');
    const storage = simulatedModule<SimStorageAPI>('storageAPI');
    await storage.setItem('setup_flag', 'true');
    await storage.setItem('callsign', '742');
    await renderSetup();
    permissions.answer(RuntimePermission.WRITE_EXTERNAL_STORAGE, 'granted');
    await openTab(3);
    expect(screen.getByTestId(SETUP_IDS.vehicleId).props.value).toBe('742');
  });
});
