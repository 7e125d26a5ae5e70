import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';
import type {SignOnHost} from './signOnHost';
import {checkPermissionAndUpdateState} from './signOnPermissionCheck';

const SETUP_DONE = 'true';
/** The keyboard takes this share of the window; the form scrolls by as much. */
const KEYBOARD_SHARE = 1 / 6;

const isStored = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '' && text !== 'null';

/** Holds the device's hardware id and puts it into the application configuration. */
export async function holdHardwareId(host: SignOnHost): Promise<void> {
  const hardwareId = await host.ports.getHardwareID();
  if (hardwareId && host.isMounted()) {
    host.hardwareID = hardwareId;
    host.actions.updateAppConfigurationData({HARDWARE_ID: hardwareId});
  }
}

/** An unprovisioned device opens the setup screen; a provisioned one the form. */
async function chooseViewBySetupFlag(host: SignOnHost): Promise<void> {
  const setupFlag = await host.ports.settings.getSetupFlag();
  if (!host.isMounted()) {
    return;
  }
  if (setupFlag !== SETUP_DONE) {
    host.loginViewState = false;
    host.updateView({viewState: 'SETUP', setupFlag: setupFlag ?? false});
    return;
  }
  host.loginViewState = true;
  await holdHardwareId(host);
  if (host.isMounted()) {
    host.updateView({viewState: 'LOGIN', setupFlag});
  }
}

/** The call sign of the settings, else the native copy, which is then stored back. */
async function showStoredCallSign(host: SignOnHost): Promise<void> {
  const stored = await host.ports.settings.getCallSign();
  if (isStored(stored)) {
    if (host.isMounted()) {
      host.updateView({callSign: stored});
    }
    return;
  }
  const copy = await host.ports.getCallsignFromExternalFile();
  if (isStored(copy) && host.isMounted()) {
    host.updateView({callSign: copy});
    host.ports.settings.setCallSign(copy).catch(() => undefined);
  }
}

/** The screen after a sign-off: the store is live, so the form is ready at once. */
function comeBackFromSignOff(host: SignOnHost): void {
  host.updateView({storeReady: true, loading: false});
  host.actions.setFromSignOffFlag(true);
  host.actions.clearStore();
  host.ports.settings.setRestartCount('0').catch(() => undefined);
  host.ports.beginUpgradeProcess();
}

const ignore = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/**
 * The screen's mount, in its order. Reads answer later, each on its own; the answer removes the
 * keyboard listeners when the screen goes.
 */
export function runSignOnMount(host: SignOnHost): () => void {
  const {ports, actions, housekeeping} = host;
  const params = host.props.route?.params;
  ports.turnOffSpeakerPhone();
  housekeeping.readStoredConfig();
  ports.monitor.setGPSStatus('-1');
  ignore(housekeeping.fetchFCMToken());
  const removeKeyboardListeners = ports.listenToKeyboard(shown =>
    host.updateView({scrollH: shown ? ports.windowHeight() * KEYBOARD_SHARE : 0}),
  );
  actions.setCheckProviderStatus(PROVIDER_CHECK_STATUS.NOT_STARTED);
  if (params?.signOffMessage) {
    host.updateView({errorMsg: params.signOffMessage});
  }
  host.navigateFromSignOff = params?.signOff === true;
  ignore(ports.monitor.setMonitorData());
  ports.monitor.setBadgeNum('');
  const watchDog = ports.deviceInfo.getWdAppVersion();
  host.updateView({
    platformName: ports.deviceInfo.getSystemName() ?? '',
    deviceVersion: ports.deviceInfo.getVersion() ?? '',
  });
  if (watchDog) {
    host.updateView({watchDogVersion: `WD:${watchDog}`});
  }
  housekeeping.startAddressFetches();
  ignore(chooseViewBySetupFlag(host));
  ignore(showStoredCallSign(host));
  if (params?.signOff === true) {
    comeBackFromSignOff(host);
  }
  if (ports.getLastSavedTimestamp() === undefined) {
    ignore(ports.loadLastSavedTimestamp());
  }
  ignore(checkPermissionAndUpdateState(host));
  return removeKeyboardListeners;
}
