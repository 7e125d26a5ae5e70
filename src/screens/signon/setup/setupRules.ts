/** The four tabs of the setup screen, in their order. */
export interface SetupTab {
  id: number;
  name: string;
}

export const SETUP_TABS: readonly SetupTab[] = Object.freeze([
  {id: 1, name: 'Internet Connection'},
  {id: 2, name: 'AVLM Server'},
  {id: 3, name: 'Upgrade Server'},
  {id: 4, name: 'Vehicle Identification'},
]);

export const VEHICLE_IDENTIFICATION_TAB = 4;
export const SERVER_TAB = 2;

/** The failure texts the screen tells apart. */
export const SetupFailure = Object.freeze({
  INVALID_AVLM_URL: 'Invalid AVLM URL',
  INVALID_SSO_URL: 'Invalid SSO URL',
  INVALID_VEHICLE_ID: 'Invalid Vehicle ID',
  INVALID_URL: 'Invalid URL',
  CALL_SIGN_ZERO: 'Vehicle ID Should Be Greater Than 0',
});

const isBlank = (text: string) => text.trim() === '';

export interface TabTickFacts {
  ssid: string | undefined;
  cellularData: 'ON' | 'OFF';
  ssoUrl: string;
  avlmUrl: string;
  callSign: string;
}

/** Whether a tab shows its tick; otherwise it shows the red warning icon. */
export function tabShowsTick(tabId: number, facts: TabTickFacts): boolean {
  switch (tabId) {
    case 1:
      return Boolean(facts.ssid) || facts.cellularData === 'ON';
    case 2:
      return !isBlank(facts.ssoUrl) && !isBlank(facts.avlmUrl);
    case 4:
      return !isBlank(facts.callSign);
    default:
      return true;
  }
}

/** The call sign's change flag: only a device that holds a stored call sign has one to change. */
export const callSignUpdatable = (typed: string, stored: string): boolean =>
  stored !== '' && typed !== stored;

/** A URL's change flag; `null` stands for a field filled with a built-in default. */
export const urlUpdatable = (typed: string, stored: string | null): boolean =>
  stored !== null && typed !== stored;

export interface ChangeFlags {
  updatable: boolean;
  ssoUpdatable: boolean;
  avlmUpdatable: boolean;
  upgradeServerURL: boolean;
}

export const anyChange = (flags: ChangeFlags): boolean =>
  flags.updatable || flags.ssoUpdatable || flags.avlmUpdatable || flags.upgradeServerURL;

export interface FooterFacts extends ChangeFlags {
  isSetUpCompleted: string;
  ssoUrl: string;
  avlmUrl: string;
  callSign: string;
}

export interface FooterChoice {
  /** "done" or "save_changes", the resource key of the first button. */
  firstButton: 'done' | 'save_changes';
  /** The second button, "DISCARD CHANGES", beside a half-width first one. */
  discardShown: boolean;
  /** The first button is grey and does nothing. */
  disabled: boolean;
}

/** The footer, or nothing when a completed setup is shown unchanged. */
export function chooseFooter(facts: FooterFacts): FooterChoice | undefined {
  const completed = facts.isSetUpCompleted === 'true';
  const changed = anyChange(facts);
  if (completed && !changed) {
    return undefined;
  }
  const saving = completed && changed;
  return {
    firstButton: saving ? 'save_changes' : 'done',
    discardShown: saving,
    disabled: isBlank(facts.ssoUrl) || isBlank(facts.avlmUrl) || isBlank(facts.callSign),
  };
}

/**
 * The call sign as typed, untrimmed: it must hold a digit from 1 to 9 and digits only; the
 * failure text, or nothing when it may go to the validation.
 */
export function callSignFailure(callSign: string): string | undefined {
  if (!/[1-9]/.test(callSign)) {
    return SetupFailure.CALL_SIGN_ZERO;
  }
  if (!/^\d+$/.test(callSign)) {
    return SetupFailure.INVALID_VEHICLE_ID;
  }
  return undefined;
}

/** The tab a failed validation shows: the server tab for a URL, tab 4 for the call sign. */
export function tabForFailure(text: string, selectedScreen: number): number {
  if (text === SetupFailure.INVALID_AVLM_URL || text === SetupFailure.INVALID_SSO_URL) {
    return SERVER_TAB;
  }
  if (text === SetupFailure.INVALID_VEHICLE_ID) {
    return VEHICLE_IDENTIFICATION_TAB;
  }
  return selectedScreen;
}

export interface ErrorLines {
  sso: string;
  avlm: string;
  vehicle: string;
}

/** Which error line shows the held failure text: a URL's under its field, any other on tab 4. */
export function errorLines(errorMsg: boolean, errorMsgVal: string): ErrorLines {
  const urlFailure =
    errorMsgVal === SetupFailure.INVALID_SSO_URL || errorMsgVal === SetupFailure.INVALID_AVLM_URL;
  return {
    sso: errorMsgVal === SetupFailure.INVALID_SSO_URL ? errorMsgVal : '',
    avlm: errorMsgVal === SetupFailure.INVALID_AVLM_URL ? errorMsgVal : '',
    vehicle: errorMsg && !urlFailure ? errorMsgVal : '',
  };
}

/** API errors of the vehicle events that run beside setup neither end the spinner nor show. */
export const apiErrorConcernsSetup = (text: string): boolean =>
  !text.includes('POST-vehicle-event') && !text.includes('powerOn');

/** The slider's position: 0 while the stored speed is not a number. */
export const sliderValue = (vehicleSpeed: number): number =>
  Number.isNaN(vehicleSpeed) ? 0 : vehicleSpeed;

/** On leaving: the application's key map, unless the terminal keeps its own or the switch asks. */
export const keyMapOnExit = (
  defaultKeyMapped: boolean,
  buttonToggle: boolean,
): 'mapApplicationKeys' | 'restoreDefaultKeyMap' =>
  !defaultKeyMapped && !buttonToggle ? 'mapApplicationKeys' : 'restoreDefaultKeyMap';

export interface EnteredIdentity {
  callSign: string;
  callSignOld: string;
  ssoUrl: string;
  ssoUrlOld: string | null;
  avlmUrl: string;
  avlmUrlOld: string | null;
}

/** Whether the provider-URL check must start again: a call sign or URL differs from its stored one. */
export function identityChanged(entered: EnteredIdentity): boolean {
  const differs = (typed: string, stored: string | null) =>
    typed !== '' && Boolean(stored) && typed !== stored;
  return (
    differs(entered.callSign, entered.callSignOld) ||
    differs(entered.ssoUrl, entered.ssoUrlOld) ||
    differs(entered.avlmUrl, entered.avlmUrlOld)
  );
}
