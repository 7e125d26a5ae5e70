/*
 * Renders a tabbed form whose values are loaded by checkSourceAndFillData, edited in component
 * state, and sent as trimmed server URLs and call sign to validateSetup. The answer comes back as
 * changed props, which willReceiveProps turns into reactions: a success stores the identity and
 * opens the exit dialog, while a failure puts its text in state. Confirming the dialog runs
 * handleExit, which hands over the upgrade values, sets the key map and then calls onExitSetup.
 * Network, carrier and hardware ID lookups run beside this and write through update, which drops
 * answers that arrive after unmounting. The discarding flag connects the discard button to
 * handleExit, so it has to be set before the dialog is confirmed.
 */
import React from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
} from 'react-native';
import Slider from '@react-native-community/slider';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {resources} from '../../../foundation/resources/resources';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
  LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
  LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
  LOCAL_STORAGE_KEY_UPGRADE_ID,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
  LOCAL_STORAGE_KEY_UPGRADE_SET,
} from '../../../foundation/settings/upgradeSettingKeys';
import {getHardwareID} from '../../../foundation/utils/deviceIdentity';
import {getNetInfoEventName} from '../../../foundation/utils/getNetInfoEventName';
import {getCarrierName} from '../../../platform/carrierName';
import {networkStateMonitor} from '../../../platform/networkStateMonitor';
import type {NetworkState} from '../../../platform/networkStateMonitor.types';
import {getCurrentWifiSSID, UNKNOWN_SSID} from '../../../platform/wifiManager';
import type {AppConfigurationData} from '../../../state/reducers/configuration/AppConfigurationKey';
import {FooterButtonBar} from '../../buildingBlocks/FooterButtonBar';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {supportReceivePropMethod, type ReceivesProps} from '../../supportReceivePropMethod';
import {SpinnerOverlay} from '../../buildingBlocks/SpinnerOverlay';
import {setupDevice, type AppUpgradeValues} from './setupDevice';
import {SetupErrorLine, SetupField, SetupSwitch} from './SetupFields';
import {SETUP_IDS} from './setupIds';
import {requestUntilAnswered} from './setupPermissions';
import {setupReactions, type SetupReaction} from './setupReactions';
import {
  callSignFailure,
  callSignUpdatable,
  chooseFooter,
  errorLines,
  identityChanged,
  keyMapOnExit,
  SERVER_TAB,
  SETUP_TABS,
  sliderValue,
  tabForFailure,
  tabShowsTick,
  urlUpdatable,
  VEHICLE_IDENTIFICATION_TAB,
  type SetupTab,
} from './setupRules';
import {checkSourceAndFillData, type SetupValues} from './setupSources';
import {SetupTabList} from './SetupTabList';

/**
 * The fields typed unknown are narrowed where they are used, for example by comparing with true or
 * by isPresent, so a caller may pass null or undefined in them.
 */
export type SetupScreenProps = Readonly<{
  onExitSetup: () => void;
  /**
   * The return value is ignored. The outcome is picked up from later props in willReceiveProps.
   */
  validateSetup: (ssoURL: string, avlmURL: string, vehicleId: string) => unknown;
  /** The validation's outcome: true after success, else the failure text. */
  setupConfig: unknown;
  /**
   * Written to the settings store as a string once a reaction reports success, and skipped when it
   * is undefined, null or an empty string.
   */
  vehicleID: unknown;
  vehicleIDError: unknown;
  errorFromApi: unknown;
  apiErrorMsgClear: () => unknown;
  updateAppConfigurationData: (data: AppConfigurationData) => unknown;
  /**
   * Optional: called on leaving, and only if identityChanged finds a difference in the state.
   */
  setVehicleAndURLWorkFlowDefaultValues?: () => void;
  checkPermissionAndUpdateState?: () => unknown;
  simulatorFlag: unknown;
  setSimulatorFlag: (flag: boolean) => unknown;
  buttonFlag: unknown;
  setButtonFlag: (flag: boolean) => unknown;
}>;

/**
 * Includes SetupValues so that the patch delivered by checkSourceAndFillData can be merged into
 * the state without any mapping.
 */
export type SetupScreenState = SetupValues & {
  screenType: readonly SetupTab[];
  selectedScreen: number;
  ssid: string | undefined;
  carrierName: string | undefined;
  cellularData: 'ON' | 'OFF';
  hardwareID: string;
  simulatorToggle: boolean;
  buttonToggle: boolean;
  /**
   * Concerns the call sign alone; the two URLs have flags of their own below.
   */
  updatable: boolean;
  ssoUpdatable: boolean;
  avlmUpdatable: boolean;
  /**
   * A flag, not an address: it turns true on an edit of any field listed in UpgradeField.
   */
  upgradeServerURL: boolean;
  /**
   * Visibility of the exit dialog. Setting it to true does not leave the screen; handleExit does
   * that.
   */
  exit: boolean;
  /**
   * Visibility of the simulator message, which closes on its own button while onSimulatorToggled
   * stays set for the exit dialog's text.
   */
  showSimulatorMsg: boolean;
  onSimulatorToggled: boolean;
  loading: boolean;
  /**
   * Whether an error is to be shown; the text itself is held apart from it in errorMsgVal or
   * apiError.
   */
  errorMsg: boolean;
  errorMsgVal: string;
  apiError: string;
  /**
   * Bottom padding of the content area in layout units: a third of the window height while the
   * keyboard covers the screen, otherwise 0.
   */
  scrollH: number;
  /**
   * True only while the SSO URL or the upgrade URL has focus. These are the first fields of their
   * tabs, and the keyboard padding is left out for them.
   */
  isFocused: boolean;
};

/**
 * The upgrade values a technician can type. The set is displayed without a change handler and the
 * checksum has no field, so neither belongs here.
 */
type UpgradeField =
  | 'upgradeURL'
  | 'upgradeApplicationID'
  | 'upgradeDownloadLocation'
  | 'osUpgradeURL'
  | 'osBuildPropsURL';

const {string, style, color} = resources;
const metrics = panelMetrics(resources.dimen);
/**
 * Answers that getPermission does not accept as a network name; on one of these it leaves the held
 * ssid as it was.
 */
const NO_NETWORK_NAMES: ReadonlySet<string> = new Set([UNKNOWN_SSID, '0x']);

/**
 * Starts work that nobody waits for and swallows its rejection, which would otherwise surface as
 * an unhandled promise rejection. Use it only where a failure needs no reaction, because the
 * caller learns nothing of it.
 */
const keep = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/**
 * The provisioning screen: server URLs, the call sign, upgrade settings and the device switches.
 * Every failure reaches it as a text in its props; it shows the text and never raises.
 */
class SetupScreenView
  extends React.Component<SetupScreenProps, SetupScreenState>
  implements ReceivesProps<SetupScreenProps>
{
  /**
   * Set once in componentWillUnmount and read after an await or in update, since a pending promise
   * cannot be cancelled.
   */
  private unmounted = false;
  /** The exit pop-up was opened by "DISCARD CHANGES". */
  private discarding = false;
  /**
   * Held so that unmounting can remove exactly the subscriptions made in componentDidMount.
   */
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * The key under which the network listener is registered. Removal needs the same name, so it is
   * kept rather than asked for again.
   */
  private networkListenerName = '';
  private readonly serverTabScroll = React.createRef<React.ComponentRef<typeof ScrollView>>();

  constructor(props: SetupScreenProps) {
    super(props);
    // The flags from props are compared strictly with true: a string 'true' or undefined starts
    // the switch in the off position. The setup flags from storage, by contrast, are the strings
    // 'true' and 'false'.
    this.state = {
      screenType: SETUP_TABS,
      selectedScreen: 1,
      ssid: undefined,
      carrierName: undefined,
      cellularData: 'OFF',
      hardwareID: '',
      callSign: '',
      callSignOld: '',
      ssoUrl: '',
      ssoUrlOld: '',
      avlmUrl: '',
      avlmUrlOld: '',
      upgradeURL: '',
      upgradeSet: '',
      upgradeApplicationID: '',
      upgradeDownloadLocation: '',
      upgradeAppChecksum: '',
      osUpgradeURL: '',
      osBuildPropsURL: '',
      vehicleSpeed: 0,
      simulatorToggle: props.simulatorFlag === true,
      buttonToggle: props.buttonFlag === true,
      otaToggle: false,
      setupFlag: 'false',
      isSetUpCompleted: 'false',
      isExternalFilePermissionGranted: false,
      updatable: false,
      ssoUpdatable: false,
      avlmUpdatable: false,
      upgradeServerURL: false,
      exit: false,
      showSimulatorMsg: false,
      onSimulatorToggled: false,
      loading: false,
      errorMsg: false,
      errorMsgVal: '',
      apiError: '',
      scrollH: 0,
      isFocused: false,
    };
    // Clears an error left in the props by an earlier visit before this one starts comparing old
    // and new props.
    props.apiErrorMsgClear();
  }

  componentDidMount(): void {
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShown),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden),
    ];
    keep(this.holdHardwareId());
    // The default key map applies while setup is open; handleExit decides which map is in force
    // afterwards.
    setupDevice.restoreDefaultKeyMap();
    this.networkListenerName = getNetInfoEventName();
    networkStateMonitor.addListener(this.networkListenerName, this._handleConnectionChange);
    keep(
      networkStateMonitor.fetch().then(state => {
        // A missing state or any type other than cellular counts as OFF, the same rule
        // _handleConnectionChange applies to later events.
        this.update({cellularData: state?.type === 'cellular' ? 'ON' : 'OFF'});
      }),
    );
    keep(
      getCarrierName().then(carrierName => {
        // An empty answer can be ignored here because carrierName still has its initial undefined;
        // the connection handler also has to clear an older name.
        if (carrierName) {
          this.update({carrierName});
        }
      }),
    );
    // The false says that this fill does not follow a permission grant; getPermission repeats it
    // with true when storage becomes usable.
    keep(this.checkSourceAndFillData(false));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // The keyboard handlers call setState directly, without the unmounted check, so they must be
    // detached here.
    this.keyboardListeners.forEach(listener => listener.remove());
    networkStateMonitor.removeListener(this.networkListenerName);
  }

  /** A state change that an answer arriving after the screen has gone must not make. */
  private update(patch: Partial<SetupScreenState>): void {
    if (!this.unmounted) {
      // The cast is there because setState's type does not accept a Partial; at run time React
      // merges just the keys present in the patch.
      this.setState(patch as SetupScreenState);
    }
  }

  willReceiveProps(next: Readonly<SetupScreenProps>): void {
    // The reactions are worked out once from the props still in force, the coming ones and the
    // held apiError, then carried out in the order given. A state change made by one of them does
    // not alter the list.
    for (const reaction of setupReactions(this.props, next, this.state.apiError)) {
      this.react(reaction, next);
    }
  }

  /**
   * Gets the coming props as an argument because this.props still holds the old ones at this
   * point. Each case also sets loading to false, which ends the spinner started by handleNext; a
   * new kind of reaction has to do the same.
   */
  private react(reaction: SetupReaction, next: Readonly<SetupScreenProps>): void {
    switch (reaction.kind) {
      case 'validated':
        this.storeValidatedIdentity(next.vehicleID);
        return;
      case 'validationFailed':
        // The updater form reads the tab held when the change is applied, so tabForFailure starts
        // from the tab actually open. Setting exit to false closes a dialog that would otherwise
        // cover the error.
        this.setState(held => ({
          selectedScreen: tabForFailure(reaction.text, held.selectedScreen),
          exit: false,
          errorMsg: true,
          loading: false,
          errorMsgVal: reaction.text,
        }));
        return;
      case 'apiError':
        this.setState({exit: false, errorMsg: true, loading: false, apiError: reaction.text});
        return;
      case 'vehicleFound':
        // Unlike the validated case, this one writes to the settings store without calling
        // updateAppConfigurationData, and it clears only the call sign's updatable flag, leaving
        // the URL flags alone.
        keep(settingsStore.setCallSign(this.state.callSign));
        if (isPresent(next.vehicleID)) {
          keep(settingsStore.setVehicleId(String(next.vehicleID)));
        }
        keep(settingsStore.setSetupFlag());
        this.setState({setupFlag: 'true', exit: true, loading: false, updatable: false});
        return;
      case 'vehicleRefused':
        this.setState({exit: false, errorMsg: true, loading: false, errorMsgVal: reaction.text});
        return;
    }
  }

  /**
   * Puts the accepted identity both in the app configuration, for use in this run, and in the
   * settings store. The store writes are not awaited, so the dialog opens without waiting for
   * them.
   */
  private storeValidatedIdentity(vehicleID: unknown): void {
    const {callSign, vehicleSpeed} = this.state;
    // An empty call sign is skipped so that it does not overwrite the one already stored.
    if (callSign !== '') {
      this.props.updateAppConfigurationData({CALL_SIGN: callSign});
      keep(settingsStore.setCallSign(callSign));
    }
    if (isPresent(vehicleID)) {
      this.props.updateAppConfigurationData({VEHICLE_ID: String(vehicleID)});
      keep(settingsStore.setVehicleId(String(vehicleID)));
    }
    this.props.updateAppConfigurationData({SETUP_FLAG: true});
    keep(settingsStore.setSetupFlag());
    keep(settingsStore.setVehicleSpeed(vehicleSpeed));
    // A successful save cancels an earlier discard; otherwise handleExit would hand over the
    // stored upgrade values instead of the ones typed.
    this.discarding = false;
    // Opens the exit dialog and drops the three identity flags, since the typed values have just
    // been accepted. With setupFlag at 'true', the app upgrade switch also leaves setup from now
    // on.
    this.setState({
      setupFlag: 'true',
      exit: true,
      loading: false,
      updatable: false,
      avlmUpdatable: false,
      ssoUpdatable: false,
      errorMsgVal: '',
      apiError: '',
    });
  }

  private async holdHardwareId(): Promise<void> {
    const hardwareID = await getHardwareID();
    // An empty answer leaves the ID already held in place.
    if (hardwareID) {
      this.update({hardwareID});
    }
  }

  checkSourceAndFillData(afterGrant: boolean): Promise<void> {
    // Values are delivered through the callback rather than the returned promise, and pass through
    // update so that a late delivery after unmounting is dropped.
    return checkSourceAndFillData(afterGrant, setupDevice.externalStorageUsable, values =>
      this.update(values),
    );
  }

  /**
   * Keeps the two network fields in step with the connection. Each value is compared with the held
   * one first, so repeated events with the same facts cause no render. A null event counts as
   * neither wifi nor cellular: it clears the ssid and sets cellularData to OFF.
   */
  _handleConnectionChange = (event: NetworkState | null): void => {
    const type = event?.type;
    if (type === 'wifi') {
      keep(
        getCurrentWifiSSID().then(name => {
          // On wifi, an empty or unknown name clears the old one, so the form does not go on
          // showing a network that can no longer be named.
          if (name && name !== UNKNOWN_SSID) {
            if (name !== this.state.ssid) {
              this.update({ssid: name});
            }
          } else if (this.state.ssid) {
            this.update({ssid: undefined});
          }
        }),
      );
    } else if (this.state.ssid) {
      this.update({ssid: undefined});
    }
    const cellularData = type === 'cellular' ? 'ON' : 'OFF';
    if (cellularData !== this.state.cellularData) {
      this.update({cellularData});
    }
    // Asked on every event, whatever its type, because the carrier name can be present while the
    // device is on wifi.
    keep(
      getCarrierName().then(carrierName => {
        if (carrierName && carrierName !== this.state.carrierName) {
          this.update({carrierName});
        } else if (!carrierName && this.state.carrierName) {
          this.update({carrierName: undefined});
        }
      }),
    );
  };

  onTabPress = (tabId: number): void => {
    this.setState({selectedScreen: tabId});
    // The tab is switched first and the permission requests run behind it, so the form is visible
    // while they are being answered.
    if (tabId === VEHICLE_IDENTIFICATION_TAB) {
      keep(this.getPermission());
    }
  };

  /** Asks for the app's permissions each time the technician opens "Vehicle Identification". */
  async getPermission(): Promise<void> {
    // Must be read before the state is replaced below, as the refill depends on the change from
    // unusable to usable.
    const storageUsableBefore = this.state.isExternalFilePermissionGranted;
    setupDevice.checkPermissions();
    const check = await requestUntilAnswered(setupDevice.requestPermission);
    let storageUsable = check.storageGranted;
    // Without a grant, the device is asked directly whether external storage is enabled; a failed
    // check counts as not usable.
    if (!storageUsable) {
      storageUsable = await setupDevice.isExternalStorageEnabled().catch(() => false);
    }
    // The permission answer can take any length of time. Stopping here also keeps the props
    // callback below from running for a screen that has gone.
    if (this.unmounted) {
      return;
    }
    this.setState({isExternalFilePermissionGranted: storageUsable});
    // Refills only at the moment storage becomes usable on a device not yet set up. With false
    // before and true now the sources are read again; on the next opening it is true before and
    // true now, so typed values are not overwritten.
    if (!storageUsableBefore && storageUsable && this.state.isSetUpCompleted === 'false') {
      await this.checkSourceAndFillData(true);
    }
    // Runs after the awaited refill, so the form's values are in place when the callback is told
    // to check permissions.
    this.props.checkPermissionAndUpdateState?.();
    const ssid = await getCurrentWifiSSID();
    if (ssid && !NO_NETWORK_NAMES.has(ssid)) {
      this.update({ssid});
    }
    await this.holdHardwareId().catch(() => undefined);
  }

  private onChangeCallSign = (callSign: string): void => {
    // Text and flag change in one state update, with the old value read from the held state, so
    // the footer is never drawn from a new text and a flag for the previous one.
    this.setState(held => ({callSign, updatable: callSignUpdatable(callSign, held.callSignOld)}));
  };

  private onChangeSsoUrl = (ssoUrl: string): void => {
    this.setState(held => ({ssoUrl, ssoUpdatable: urlUpdatable(ssoUrl, held.ssoUrlOld)}));
  };

  private onChangeAvlmUrl = (avlmUrl: string): void => {
    this.setState(held => ({avlmUrl, avlmUpdatable: urlUpdatable(avlmUrl, held.avlmUrlOld)}));
  };

  /**
   * Returns a change handler for one field. For 'osUpgradeURL', typing 'x' sets osUpgradeURL to
   * 'x' and upgradeServerURL to true. There is no comparison with an old value, so typing a text
   * back to what it was still counts as an edit.
   */
  private onChangeUpgradeField(field: UpgradeField): (text: string) => void {
    return text =>
      this.setState({
        ...({[field]: text} as Pick<SetupScreenState, UpgradeField>),
        upgradeServerURL: true,
      });
  }

  private onToggleSimulator = (): void => {
    const simulatorToggle = !this.state.simulatorToggle;
    // The flag goes to the props for the running app and to the settings store as 'TRUE' or
    // 'FALSE', in capitals unlike the setup flags.
    this.props.setSimulatorFlag(simulatorToggle);
    keep(settingsStore.setSimulatorFlag(simulatorToggle ? 'TRUE' : 'FALSE'));
    // onSimulatorToggled is not reset here, so switching on and off again still leaves the
    // simulator message in the exit dialog.
    this.setState({simulatorToggle, onSimulatorToggled: true, showSimulatorMsg: true});
  };

  private onToggleButtons = (): void => {
    const buttonToggle = !this.state.buttonToggle;
    // Only records the choice; the key map itself changes when handleExit runs.
    this.props.setButtonFlag(buttonToggle);
    this.setState({buttonToggle});
  };

  private onVehicleSpeedChange = (speed: number): void => {
    // Stored with each change of the slider, without waiting for "DONE" or "SAVE CHANGES".
    keep(settingsStore.setVehicleSpeed(speed));
    this.setState({vehicleSpeed: speed});
  };

  private onToggleOsUpgrade = (): void => {
    // Uses the URLs as they stand in the fields, including edits not yet stored by handleNext.
    // Both arguments are strings, so swapping them would go unnoticed by the compiler: build
    // properties first, upgrade second.
    setupDevice.triggerOsUpgrade(this.state.osBuildPropsURL, this.state.osUpgradeURL);
  };

  private appUpgradeValues(): AppUpgradeValues {
    const {upgradeDownloadLocation, upgradeAppChecksum, upgradeSet, upgradeURL} = this.state;
    const {upgradeApplicationID} = this.state;
    return {
      upgradeDownloadLocation,
      upgradeAppChecksum,
      upgradeSet,
      upgradeURL,
      upgradeApplicationID,
    };
  }

  /**
   * The default is taken when values is left out or undefined, which handleExit relies on to pass
   * the typed values. A start of true comes from the switch and false from leaving.
   */
  triggerOTA(start: boolean, values: AppUpgradeValues = this.appUpgradeValues()): void {
    setupDevice.triggerAppUpgrade(start, values);
  }

  /** The switch only starts the upgrade: it springs back, and a provisioned device leaves setup. */
  onOTAToggled = (): void => {
    this.triggerOTA(true);
    this.setState({otaToggle: false});
    // Leaves directly, without the exit dialog. On a device not yet set up the screen stays open,
    // so the identity can still be completed.
    if (this.state.setupFlag === 'true') {
      keep(this.handleExit());
    }
  };

  /** "DONE" or "SAVE CHANGES": checks the call sign, then has the worker validate the servers. */
  handleNext = (): void => {
    const {callSign, ssoUrl, avlmUrl} = this.state;
    if (this.state.selectedScreen === SERVER_TAB) {
      this.setState({errorMsg: false});
    }
    const failure = callSignFailure(callSign);
    // A bad call sign ends the press before anything is stored or sent. This later state change
    // wins over the errorMsg reset above, so the new error is displayed.
    if (failure) {
      this.setState({errorMsg: true, errorMsgVal: failure});
      return;
    }
    // Needs all three values. A field holding only spaces trims to an empty text, so nothing is
    // stored or sent and the spinner does not start.
    if (ssoUrl.trim() === '' || avlmUrl.trim() === '' || callSign.trim() === '') {
      return;
    }
    // The two OS addresses are stored before the servers answer, so they remain stored even if
    // validation fails.
    keep(settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_OS_UPGRADE_URL, this.state.osUpgradeURL));
    keep(
      settingsStore.setUpgradeData(
        LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
        this.state.osBuildPropsURL,
      ),
    );
    // Old errors go before the new request starts, so that clearing cannot wipe out an answer to
    // this request.
    this.props.apiErrorMsgClear();
    this.props.validateSetup(ssoUrl.trim(), avlmUrl.trim(), callSign.trim());
    // The spinner stays until react handles an outcome, and emptying both texts removes the
    // previous attempt's errors.
    this.setState({loading: true, errorMsg: false, errorMsgVal: '', apiError: ''});
  };

  handleStay = (): void => {
    this.discarding = false;
    this.setState({exit: false});
  };

  /** The close icon: leaving keeps what the screen holds. */
  handleCancel = (): void => {
    this.discarding = false;
    this.setState({exit: true});
  };

  /** "DISCARD CHANGES": leaving hands the upgrade manager what is stored, not what was typed. */
  private handleDiscard = (): void => {
    // The order matters: handleCancel resets discarding to false, so setting it first would lose
    // the choice and leaving would hand over the typed values.
    this.handleCancel();
    this.discarding = true;
  };

  handleCheckVehicleAndUrlsChanges(): void {
    // Compares the identity values within the state as they are at the moment of leaving.
    if (identityChanged(this.state)) {
      this.props.setVehicleAndURLWorkFlowDefaultValues?.();
    }
  }

  handleExit = async (): Promise<void> => {
    this.handleCheckVehicleAndUrlsChanges();
    // With discarding set, the stored values are read and passed; without it, undefined makes
    // triggerOTA take the typed ones from state.
    this.triggerOTA(false, this.discarding ? await storedAppUpgradeValues() : undefined);
    // Decides from the map in force and the button switch; any answer other than
    // 'mapApplicationKeys' restores the default map.
    if (
      keyMapOnExit(setupDevice.isDefaultKeyMapped(), this.state.buttonToggle) ===
      'mapApplicationKeys'
    ) {
      setupDevice.mapApplicationKeys();
    } else {
      setupDevice.restoreDefaultKeyMap();
    }
    keep(MonitorService.setMonitorData());
    MonitorService.setBadgeNum('');
    // Goes through update because the await above leaves time for the screen to unmount. The
    // dialog is closed before onExitSetup hands control to the owner.
    this.update({exit: false});
    this.props.onExitSetup();
  };

  private onKeyboardShown = (): void => {
    // Makes room for the keyboard except when a top field has focus, since that one would be
    // pushed by padding it does not need. For a window height of 900 the padding is 300.
    if (!this.state.isFocused) {
      this.setState({scrollH: Dimensions.get('window').height / 3});
    }
  };

  private onKeyboardHidden = (): void => {
    this.setState({scrollH: 0});
  };

  private focusUrl = (): void => this.setState({isFocused: true});
  private blurUrl = (): void => this.setState({isFocused: false});

  private scrollServerTabToEnd = (): void => {
    // Runs whenever the content's size changes, so an error line that lengthens the tab is
    // scrolled into view. The ref is null while another tab is shown, hence the optional call.
    this.serverTabScroll.current?.scrollToEnd();
  };

  /**
   * An arrow property, so SetupTabList can call it unbound and still get the current state.
   */
  private tabTicked = (tabId: number): boolean => tabShowsTick(tabId, this.state);

  private renderHeader(): React.JSX.Element {
    // The close icon depends on isSetUpCompleted, which comes with the loaded values, and not on
    // setupFlag, which a validation sets. A device in its first setup therefore gets no icon until
    // the loaded value is 'true'.
    return (
      <View style={[styles.header, {height: metrics.headerHeight * 2}]}>
        <Text
          style={[styles.heading, style.setup_screen.tab_title]}
          accessibilityLabel={SETUP_IDS.heading}
          testID={SETUP_IDS.heading}>
          {string('driver_app_setup')}
        </Text>
        {this.state.isSetUpCompleted === 'true' ? (
          <Pressable style={styles.close} onPress={this.handleCancel}>
            <VectorIcon
              iconType="ionicon"
              iconName="md-close"
              size={style.setup_screen.cross_Icon.size}
              color={color.black}
              accessibilityLabel={SETUP_IDS.close}
              testID={SETUP_IDS.close}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  private renderInternetTab(): React.JSX.Element {
    return (
      <View>
        <SetupField
          label={string('wifi_network')}
          labelId={SETUP_IDS.wifiLabel}
          value={this.state.ssid ?? ''}
          fieldId={SETUP_IDS.wifi}
          placeholder={string('choose_wifi_network')}
        />
        <SetupField
          label={string('mobile_network')}
          labelId={SETUP_IDS.mobileLabel}
          value={this.state.carrierName ?? ''}
          fieldId={SETUP_IDS.mobile}
          placeholder={string('no_mobile_network_available')}
        />
      </View>
    );
  }

  private renderServerTab(): React.JSX.Element {
    // Divides the one error text among the lines for SSO, AVLM and vehicle; this tab shows the
    // first two and the vehicle tab the third.
    const lines = errorLines(this.state.errorMsg, this.state.errorMsgVal);
    return (
      <ScrollView ref={this.serverTabScroll} onContentSizeChange={this.scrollServerTabToEnd}>
        <SetupField
          label={string('sso_login')}
          labelId={SETUP_IDS.ssoLabel}
          value={this.state.ssoUrl}
          fieldId={SETUP_IDS.sso}
          onChangeText={this.onChangeSsoUrl}
          onFocus={this.focusUrl}
          onBlur={this.blurUrl}
        />
        <SetupErrorLine text={lines.sso} id={SETUP_IDS.ssoError} />
        <SetupField
          label={string('avlm_server')}
          labelId={SETUP_IDS.avlmLabel}
          value={this.state.avlmUrl}
          fieldId={SETUP_IDS.avlm}
          onChangeText={this.onChangeAvlmUrl}
          singleLine
        />
        <SetupErrorLine text={lines.avlm} id={SETUP_IDS.avlmError} />
        <SetupSwitch label={string('reboot')} value={false} onValueChange={setupDevice.reboot} />
      </ScrollView>
    );
  }

  private renderUpgradeTab(): React.JSX.Element {
    // The set has no change handler and is for display only. The OS upgrade switch has a fixed
    // value of false, so it works as a push button that returns to off.
    const state = this.state;
    return (
      <ScrollView>
        <SetupField
          label={string('upgradeURL')}
          labelId={SETUP_IDS.upgradeUrlLabel}
          value={state.upgradeURL}
          fieldId={SETUP_IDS.upgradeUrl}
          onChangeText={this.onChangeUpgradeField('upgradeURL')}
          onFocus={this.focusUrl}
          onBlur={this.blurUrl}
        />
        <SetupField
          label={string('upgradeSet')}
          labelId={SETUP_IDS.upgradeSetLabel}
          value={state.upgradeSet}
          fieldId={SETUP_IDS.upgradeSet}
        />
        <SetupField
          label={string('upgradeApplicationID')}
          labelId={SETUP_IDS.upgradeIdLabel}
          value={state.upgradeApplicationID}
          fieldId={SETUP_IDS.upgradeId}
          onChangeText={this.onChangeUpgradeField('upgradeApplicationID')}
        />
        <SetupField
          label={string('upgradeDownloadLocation')}
          labelId={SETUP_IDS.downloadLocationLabel}
          value={state.upgradeDownloadLocation}
          fieldId={SETUP_IDS.downloadLocation}
          onChangeText={this.onChangeUpgradeField('upgradeDownloadLocation')}
        />
        <SetupField
          label={string('osUpgradeURL')}
          labelId={SETUP_IDS.osUpgradeUrlLabel}
          value={state.osUpgradeURL}
          fieldId={SETUP_IDS.osUpgradeUrl}
          onChangeText={this.onChangeUpgradeField('osUpgradeURL')}
        />
        <SetupField
          label={string('osInfoURL')}
          labelId={SETUP_IDS.osInfoUrlLabel}
          value={state.osBuildPropsURL}
          fieldId={SETUP_IDS.osInfoUrl}
          onChangeText={this.onChangeUpgradeField('osBuildPropsURL')}
        />
        <SetupSwitch
          label={string('initiateOSOTA')}
          value={false}
          onValueChange={this.onToggleOsUpgrade}
        />
      </ScrollView>
    );
  }

  private renderVehicleTab(): React.JSX.Element {
    // The field labelled vehicle_id edits callSign. The vehicle ID proper is not typed; it arrives
    // in the props after validation. The speed passes through sliderValue because its initial 0
    // lies below the slider's minimum of 1.
    const state = this.state;
    const lines = errorLines(state.errorMsg, state.errorMsgVal);
    return (
      <ScrollView>
        <SetupField
          label={string('vehicle_id')}
          labelId={SETUP_IDS.vehicleIdLabel}
          value={state.callSign}
          fieldId={SETUP_IDS.vehicleId}
          onChangeText={this.onChangeCallSign}
          keyboardType="numeric"
        />
        <SetupErrorLine text={lines.vehicle} id={SETUP_IDS.vehicleIdError} />
        <Text style={[styles.plain, style.setup_screen.tab_contents_heading]}>
          {`${string('hardware_id')}: ${state.hardwareID}`}
        </Text>
        <SetupSwitch
          label={string('simulator')}
          value={state.simulatorToggle}
          onValueChange={this.onToggleSimulator}
        />
        <SetupSwitch
          label={string('enable/disable home button')}
          value={state.buttonToggle}
          onValueChange={this.onToggleButtons}
        />
        <SetupSwitch
          label={string('initiateAppOTA')}
          value={state.otaToggle}
          onValueChange={this.onOTAToggled}
        />
        <Text style={[styles.plain, style.setup_screen.tab_contents_heading]}>
          {string('vehicle_speed')}
        </Text>
        <Slider
          minimumValue={1}
          maximumValue={10}
          step={1}
          value={sliderValue(state.vehicleSpeed)}
          onValueChange={this.onVehicleSpeedChange}
          minimumTrackTintColor={color.greenBar}
        />
      </ScrollView>
    );
  }

  private renderTab(): React.JSX.Element {
    switch (this.state.selectedScreen) {
      case 1:
        return this.renderInternetTab();
      case SERVER_TAB:
        return this.renderServerTab();
      case 3:
        return this.renderUpgradeTab();
      // Serves the vehicle tab and also any number without a case, so an unexpected tab still
      // renders a form.
      default:
        return this.renderVehicleTab();
    }
  }

  private renderFooter(): React.JSX.Element | null {
    const footer = chooseFooter(this.state);
    if (!footer) {
      return null;
    }
    const screen = this.state.selectedScreen;
    // Two buttons share the window's width and a single one fills it: with a width of 1200, each
    // gets 600 when the discard button is shown. The tab number is appended to the test IDs, so
    // they differ from tab to tab.
    const width = footer.discardShown ? metrics.windowWidth / 2 : metrics.windowWidth;
    return (
      <View style={[styles.footer, {height: metrics.footerHeight * 2}]}>
        <View style={{width}}>
          <FooterButtonBar
            width={width}
            height={metrics.footerHeight * 2}
            firstButtonName={string(footer.firstButton)}
            firstButtonOnPress={footer.disabled ? null : this.handleNext}
            disabled={footer.disabled}
            firstButtonTextStyle={[
              style.setup_screen.bottom_button_text,
              footer.disabled ? styles.greyedButton : null,
            ]}
            firstButtonTestId={`${SETUP_IDS.firstButton}${screen}`}
            firstButtonaccessibilityLabel={`${SETUP_IDS.firstButton}${screen}`}
          />
        </View>
        {footer.discardShown ? (
          <View style={{width}}>
            <FooterButtonBar
              width={width}
              height={metrics.footerHeight * 2}
              firstButtonName={string('discard_changes')}
              firstButtonOnPress={this.handleDiscard}
              firstButtonTextStyle={style.setup_screen.bottom_button_text}
              firstButtonTestId={`${SETUP_IDS.secondButton}${screen}`}
              firstButtonaccessibilityLabel={`${SETUP_IDS.secondButton}${screen}`}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderDialogs(): React.JSX.Element {
    const state = this.state;
    // Repeats the simulator message in the exit question once the switch has been used during this
    // visit. Closing the dialog by other means than its buttons counts as staying, as closeModal
    // is handleStay.
    const exitText = state.onSimulatorToggled
      ? `${string('confirm_exit')}${string('simulator_toggled_msg')}`
      : string('confirm_exit');
    const dialogText = (text: string, id: string) => (
      <View style={styles.dialogContent}>
        <Text
          style={[styles.dialogText, style.setup_screen.content_exit]}
          accessibilityLabel={id}
          testID={id}>
          {text}
        </Text>
      </View>
    );
    return (
      <>
        <ModalDialog
          isModalVisible={state.exit}
          closeModal={this.handleStay}
          width={metrics.windowWidth / 2}
          height={metrics.windowHeight / 2}
          borderRadiusEnable
          title={string('exit_DriverApp_setup')}
          titleStyle={style.setup_screen.header_exit}
          headerTitleAccessibilityLabel={SETUP_IDS.exitTitle}
          headerTitleTestId={SETUP_IDS.exitTitle}
          content={dialogText(exitText, SETUP_IDS.exitText)}
          firstButtonName={string('stay')}
          firstButtonOnPress={this.handleStay}
          firstButtonTestId={SETUP_IDS.stay}
          firstButtonaccessibilityLabel={SETUP_IDS.stay}
          firstButtonTextStyle={style.setup_screen.button_exit}
          secondButtonName={string('exit')}
          secondButtonOnPress={this.onExitPressed}
          secondButtonTestId={SETUP_IDS.exit}
          secondButtonaccessibilityLabel={SETUP_IDS.exit}
          secondButtonTextStyle={style.setup_screen.button_exit}
        />
        <ModalDialog
          isModalVisible={state.showSimulatorMsg}
          closeModal={this.closeSimulatorMsg}
          width={metrics.windowWidth / 2}
          height={metrics.windowHeight / 2}
          borderRadiusEnable
          title={string('simulator_toggled_header')}
          titleStyle={style.setup_screen.header_demo}
          headerTitleAccessibilityLabel={SETUP_IDS.simulatorTitle}
          headerTitleTestId={SETUP_IDS.simulatorTitle}
          content={dialogText(string('simulator_toggled_msg'), SETUP_IDS.simulatorText)}
          firstButtonName={string('ok')}
          firstButtonOnPress={this.closeSimulatorMsg}
          firstButtonTestId={SETUP_IDS.simulatorOk}
          firstButtonaccessibilityLabel={SETUP_IDS.simulatorOk}
          firstButtonTextStyle={style.setup_screen.button_demo}
        />
      </>
    );
  }

  private onExitPressed = (): void => {
    // Wraps the async handler so that the button gets a plain void callback and no promise is left
    // without a rejection handler.
    keep(this.handleExit());
  };

  private closeSimulatorMsg = (): void => {
    this.setState({showSimulatorMsg: false});
  };

  render(): React.JSX.Element {
    // The keyboard padding goes on the middle part alone, which flexes between header and footer,
    // so the tab's area shrinks. The dialogs and spinner come last and are children of the screen
    // itself.
    return (
      <View style={[styles.screen, {height: metrics.windowHeight}]}>
        {this.renderHeader()}
        <View style={[styles.content, {paddingBottom: this.state.scrollH}]}>
          <View style={styles.tabs}>
            <SetupTabList
              selectedScreen={this.state.selectedScreen}
              ticked={this.tabTicked}
              onTabPress={this.onTabPress}
            />
          </View>
          <View style={styles.controls}>{this.renderTab()}</View>
        </View>
        {this.renderFooter()}
        {this.renderDialogs()}
        <SpinnerOverlay visible={this.state.loading} caption="" testID={SETUP_IDS.spinner} />
      </View>
    );
  }
}

/**
 * Only undefined, null and an empty string count as absent. A plain truthiness test would also
 * reject the number 0, which here is present and stored as '0'.
 */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** The application upgrade settings as stored, for a leave that discards the typed ones. */
async function storedAppUpgradeValues(): Promise<AppUpgradeValues> {
  // The names on the left are matched to the keys by position, and Promise.all keeps that order
  // however the reads finish. Adding or moving an entry means changing both lists alike; as the
  // values have the same type, a mismatch would compile.
  const [
    upgradeDownloadLocation,
    upgradeAppChecksum,
    upgradeSet,
    upgradeURL,
    upgradeApplicationID,
  ] = await Promise.all(
    [
      LOCAL_STORAGE_KEY_UPGRADE_DOWNLOAD_LOCATION,
      LOCAL_STORAGE_KEY_UPGRADE_CHECKSUM_APPLICATION,
      LOCAL_STORAGE_KEY_UPGRADE_SET,
      LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
      LOCAL_STORAGE_KEY_UPGRADE_ID,
    ].map(key => settingsStore.getUpgradeData(key)),
  );
  return {
    upgradeDownloadLocation,
    upgradeAppChecksum,
    upgradeSet,
    upgradeURL,
    upgradeApplicationID,
  };
}

/**
 * Exports the wrapped class, not the class itself: willReceiveProps is the method of
 * ReceivesProps, not one that React calls by that name.
 */
export const SetupScreen = supportReceivePropMethod(SetupScreenView);

/**
 * Declared below the class, which is fine because the styles are read only when rendering, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  // The window's height: a long tab scrolls inside it and the footer stays on the screen.
  screen: {backgroundColor: color.white, overflow: 'hidden'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#ccd2d6',
  },
  heading: {color: color.black},
  close: {position: 'absolute', right: 16},
  content: {flex: 1, flexDirection: 'row', minHeight: 0},
  tabs: {width: '33%'},
  controls: {flex: 1, padding: 16, minHeight: 0},
  plain: {color: color.black, marginVertical: 8},
  footer: {flexDirection: 'row', borderTopWidth: 1, borderColor: '#ccd2d6'},
  dialogContent: {flex: 1, justifyContent: 'center', alignItems: 'center', padding: 12},
  dialogText: {color: color.black, textAlign: 'center'},
  greyedButton: {color: color.grey},
});
