/*
 * Draws one sign-on view at a time and holds the state that the mount work, the sign-on chain and
 * the housekeeping share. A store change first passes through willReceiveProps, where those
 * modules compare old and new props; then render asks chooseSignOnView which view to draw, and
 * afterDraw starts the provider checks once the result is committed. Controls call bound handlers
 * that pass the work on to the chain, which answers through showChainChange, while the mount work
 * writes through updateView. Values that must not cause a drawing are plain fields on the
 * instance, not state.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {appInfo} from '../../platform/appInfo';
import {TabrelKeyService} from '../../foundation/device/TabrelKeyService';
import {resources} from '../../foundation/resources/resources';
import {BUILT_IN_DEFAULT_POSITION, type Coordinate} from '../../foundation/config/defaultPosition';
import type {LoginParams} from '../../foundation/navigation/NavigationService';
import {Banner} from '../buildingBlocks/Banner';
import {EmergencyStatusIcon} from '../buildingBlocks/EmergencyStatusIcon';
import {HeaderBar} from '../buildingBlocks/HeaderBar';
import {panelMetrics} from '../buildingBlocks/panelMetrics';
import {supportReceivePropMethod, type ReceivesProps} from '../supportReceivePropMethod';
import {AdminPasswordDialog, refusalText} from './form/AdminPasswordDialog';
import {isAdminPassword} from './form/adminGate';
import {AdminGateLock} from './form/AdminGateLock';
import {ConnectionIcon} from './form/ConnectionIcon';
import {ErrorToast} from './form/ErrorToast';
import {NOTICE_TOP, PendingNoticeDialog} from './form/PendingNoticeDialog';
import {lazyScreen} from '../buildingBlocks/lazyScreen';
import type {SetupScreenProps} from './setup/SetupScreen';
import {SignOnForm} from './form/SignOnForm';
import {withoutWhitespace} from './form/signOnFormRules';
import type {SignOnHost, SignOnHostState} from './mount/signOnHost';
import {SignOnHousekeeping} from './mount/signOnHousekeeping';
import {holdHardwareId, runSignOnMount} from './mount/signOnMount';
import {checkPermissionAndUpdateState} from './mount/signOnPermissionCheck';
import {signOnPorts} from './mount/signOnPorts';
import type {SignOnActions, SignOnStateProps} from './signOnProps';
import {runStoreChange} from './mount/signOnStoreChange';
import {chooseSignOnView, SignOnViewState, type SignOnViewStateValue} from './signOnView';
import {SpinnerOverlay} from '../buildingBlocks/SpinnerOverlay';
import {
  checkAndStartConfigProviderCheckStatusFlow,
  checkProviderURLsStatusAndRetryForInvalidVehicle,
  setVehicleAndURLWorkFlowDefaultValues,
  stopVehicleRevalidation,
} from './chain/providerUrlCheck';
import {handleAgree, handleOkPress, handleSignOn} from './chain/signOnChain';
import type {ChainViewChange} from './chain/signOnChainHost';
import {signOnChainHostOf} from './chain/signOnChainHostOf';
import {signOnChainOnStoreChange} from './chain/signOnChangeWork';
import {handleEmergencyMessage, handlePatchCannedMsg} from './chain/signOnFailures';
import {NO_SPINNER_START, watchSpinner} from './mount/spinnerWatchdog';

/**
 * The store's values together with the bound action creators. The route is optional, so the screen
 * can also be mounted without a navigator.
 */
export type SignOnScreenProps = SignOnStateProps & {
  actions: SignOnActions;
  route?: {params?: LoginParams};
};

/**
 * Three messages are kept apart: `errorMsg` is shown in the form, `apiErrorMsg` in the toast and
 * `errorMsgadmin` in the admin dialog. `badgeNr` and `meterValue` hold the typed text without
 * whitespace, which may differ from what the fields still display.
 */
export type SignOnScreenState = {
  viewState: SignOnViewStateValue;
  storeReady: boolean;
  loading: boolean;
  spinnerText: string;
  badgeNr: string;
  meterValue: string;
  callSign: string;
  errorMsg: string;
  apiErrorMsg: string;
  closeView: boolean;
  adminPopUpVisible: boolean;
  pwd: string;
  errorMsgadmin: string;
  /** The stored setup flag's text once read, handed to the setup screen. */
  setupFlag: string | false;
  platformName: string;
  deviceVersion: string;
  watchDogVersion: string;
  dispatchConnection: boolean;
  bannerVisible: boolean;
  androidPermissionGranted: boolean;
  isFocused: boolean;
  isFocused2: boolean;
  scrollH: number;
  /** Counts the clearings of Driver ID and odometer: the fields keep their own text otherwise. */
  typedFieldsGeneration: number;
};

/**
 * Each string serves as both test id and accessibility label, so changing one changes what a
 * screen reader is given as well.
 */
export const SIGN_ON_SCREEN_IDS = Object.freeze({
  adminArea: 'longPressLogin',
  spinner: 'viewLoaderSignOn',
  version: 'textVersionNumber',
  disclaimerTitle: 'headerTitleDisclaimerPopup',
  disclaimerText: 'contentDisclaimer',
  agree: 'agreeDisclaimerButton',
  checklistTitle: 'textPrechecklistHeaderTitle',
  checklistText: 'textPreCheckListContent',
  checklistOk: 'okPreCheckListButton',
});

const {string, style, color} = resources;
// A provisioned device never shows the setup screen at start: its code is fetched when it is.
const SetupScreen = lazyScreen<SetupScreenProps>(() =>
  import('./setup/SetupScreen').then(m => m.SetupScreen),
);
/**
 * Taken once when the module loads; the form's height, the checklist header and the banner's
 * position are all based on this one measurement.
 */
const metrics = panelMetrics(resources.dimen);

/**
 * The first screen a driver meets: the sign-on form, the disclaimer and checklist after sign-on,
 * and behind the admin password the setup screen. It reads only its props and reacts to each
 * store change before it is drawn.
 */
class SignOnScreenView
  extends React.Component<SignOnScreenProps, SignOnScreenState>
  implements ReceivesProps<SignOnScreenProps>, SignOnHost
{
  // Not drawn. The sign-on chain, the vehicle events and the housekeeping keep their progress
  // here for as long as the screen lives.
  loginViewState: boolean | undefined;
  homeViewState: boolean | undefined;
  navigateFromSignOff: boolean | undefined;
  /**
   * Changing this or any of the plain fields below draws nothing. A value that has to show on the
   * screen belongs in the state instead.
   */
  signOnClicked = false;
  signOnTappedAt = 0;
  getVehicleInfoRetryCount = 0;
  refreshMasterData = false;
  isAVLActive = false;
  isPowerOnEventCalled = false;
  isApplicationRestatEventCalled = false;
  leaveGarageSignOffCalled = false;
  travelledDistanceWithoutSignOn = 0;
  failedSignOnCount = 0;
  /**
   * Goes back to 0 when the provider check is restarted from setup, so failures counted against
   * the former vehicle do not burden the new one.
   */
  checkProviderURLFailedRetry = 0;
  hardwareID = '';
  /**
   * Carries the spinner's start from one watchdog look to the next; handleLoadingCheck replaces it
   * at each look.
   */
  startLoadingTimeStamp = NO_SPINNER_START;
  locationPermissionGranted: boolean | undefined;
  defaultPosition: Coordinate = BUILT_IN_DEFAULT_POSITION;
  readonly housekeeping = new SignOnHousekeeping();
  /**
   * One lock object per screen, but a wait that began under an earlier screen still holds in a new
   * one, so remounting does not reopen the gate.
   */
  private readonly adminGate = new AdminGateLock();
  readonly ports = signOnPorts;
  retryForInvalidVehicle: string | undefined;
  /**
   * Field initializers run after super(props) and before the rest of the constructor. At this
   * point `this.state` is not set and the handlers are not bound, so building the host may keep
   * the reference but must not read those yet.
   */
  private readonly chain = signOnChainHostOf(this);
  /**
   * Tells the first draw from later ones, for afterDraw alone.
   */
  private drawnOnce = false;

  /**
   * Work that ends late asks for this before touching the state. It is false from construction on,
   * so isMounted answers true even before the first draw is committed.
   */
  private unmounted = false;
  private removeKeyboardListeners: (() => void) | undefined;
  private readonly scrollArea = React.createRef<React.ComponentRef<typeof ScrollView>>();

  constructor(props: SignOnScreenProps) {
    super(props);
    // The view starts UNKNOWN with the store not ready, which keeps the form away until the
    // restore. Connection and permission start as true, so neither is reported as missing before
    // it has been checked.
    this.state = {
      viewState: SignOnViewState.UNKNOWN,
      storeReady: false,
      loading: false,
      spinnerText: 'VALIDATING DRIVER...',
      badgeNr: '',
      meterValue: '',
      callSign: '',
      errorMsg: '',
      apiErrorMsg: '',
      closeView: false,
      adminPopUpVisible: false,
      pwd: '',
      errorMsgadmin: '',
      setupFlag: false,
      platformName: '',
      deviceVersion: '',
      watchDogVersion: '',
      dispatchConnection: true,
      bannerVisible: false,
      androidPermissionGranted: true,
      isFocused: false,
      isFocused2: false,
      scrollH: 0,
      typedFieldsGeneration: 0,
    };
    // Each handler is bound once, so the controls get the same function at every draw. They stay
    // prototype methods, and the one on the prototype at construction time is the one that gets
    // bound, which the tests' spies rely on.
    this.handleSignOn = this.handleSignOn.bind(this);
    this.handleAgree = this.handleAgree.bind(this);
    this.handleOkPress = this.handleOkPress.bind(this);
    this.handleEmergencyMessage = this.handleEmergencyMessage.bind(this);
    // Dispatched while constructing, so an error left over from an earlier screen is cleared ahead
    // of whatever the mount and the restore dispatch.
    props.actions.apiErrorMsgClear();
    // Must follow the binding above: the key service calls the function on its own, and an unbound
    // method would lose `this`.
    TabrelKeyService.setSendEmergency(this.handleEmergencyMessage);
    this.housekeeping.takeInitialMonitorLevel(props.configValues);
  }

  componentDidMount(): void {
    // The mount work returns the function that removes its keyboard listeners, kept here for the
    // unmount. afterDraw is called explicitly because React does not call componentDidUpdate for
    // the first draw.
    this.removeKeyboardListeners = runSignOnMount(this);
    this.afterDraw();
  }

  componentDidUpdate(): void {
    // Runs after every committed update, a keystroke in a field included. Whatever afterDraw
    // starts therefore has to decide by itself that nothing is due; setting state unconditionally
    // there would loop.
    this.afterDraw();
  }

  componentWillUnmount(): void {
    // Ends the vehicle re-validation, then marks the screen as gone so that a pending admin
    // attempt leaves the state alone. The optional call covers an unmount without listeners to
    // remove.
    stopVehicleRevalidation(this.chain);
    this.unmounted = true;
    this.removeKeyboardListeners?.();
  }

  /**
   * `this.props` still holds the old props during this call, so anything that needs the new values
   * must take them from `next`. The mount's work on the change runs before the sign-on chain's.
   */
  willReceiveProps(next: Readonly<SignOnScreenProps>): void {
    runStoreChange(this, {old: this.props, next});
    signOnChainOnStoreChange(this.props, next, this.chain);
  }

  /**
   * Read from the props at each access, so holders of the screen get the current actions and not
   * those of the first mount.
   */
  get actions(): SignOnActions {
    return this.props.actions;
  }

  /** The odometer as typed, in miles. */
  get typedOdometer(): string {
    return this.state.meterValue;
  }

  /**
   * Merges into the state held when the update is applied, so updates queued together all survive:
   * one that sets `loading` and one that sets `errorMsg` both take effect. A key present with the
   * value undefined does overwrite.
   */
  updateView(partial: Partial<SignOnHostState>): void {
    this.setState(held => ({...held, ...partial}));
  }

  isMounted(): boolean {
    return !this.unmounted;
  }

  /** The spinner's watchdog: a sign-on step that never answers must not hold the screen. */
  handleLoadingCheck = (): void => {
    // The spinner's start is kept on the instance between looks, so this has to be called
    // repeatedly to have an effect. The new start is stored before the spinner is turned off,
    // ready for the next look.
    const look = watchSpinner(this.state.loading, this.startLoadingTimeStamp, Date.now());
    this.startLoadingTimeStamp = look.startedAt;
    if (look.turnOff) {
      this.setState({loading: false});
    }
  };

  // The sign-on chain and the emergency fill in these four; the controls call them already.

  /** The SIGN ON button: the start of the sign-on chain. */
  handleSignOn(): void {
    // The bare name is the imported function, not this method, so there is no recursion. The three
    // handlers below follow the same pattern.
    handleSignOn(this.chain);
  }

  /** Agree of the disclaimer. */
  handleAgree(): void {
    handleAgree(this.chain);
  }

  /** OK of the pre-route checklist. */
  handleOkPress(): void {
    handleOkPress(this.chain);
  }

  /** The emergency raised before sign-on: the dialogs' long press and the terminal's keys. */
  handleEmergencyMessage(): void {
    handleEmergencyMessage(this.chain);
  }

  /** Acknowledges dispatch's answer to the emergency. */
  handlePatchCannedMsg = (messageId: unknown): void => {
    // An arrow field, so the emergency icon can call it without binding; the id is passed on
    // unexamined.
    handlePatchCannedMsg(this.chain, messageId);
  };

  /**
   * The chain's way to the state. Only the keys in `change` are touched; the cast merely tells the
   * compiler that they are a subset of the state.
   */
  showChainChange(change: ChainViewChange): void {
    this.setState(change as Pick<SignOnScreenState, keyof ChainViewChange>);
  }

  /**
   * The provider-URL check and the vehicle re-validation follow each draw. They run once it is
   * committed, so what they dispatch never updates the store in the middle of a render.
   */
  private afterDraw(): void {
    // The config check runs after every draw, the invalid-vehicle retry from the second draw on.
    // With `drawnOnce` false, draw 1 does the first alone and then sets the flag; draw 2 does
    // both.
    checkAndStartConfigProviderCheckStatusFlow(this.chain);
    if (this.drawnOnce) {
      checkProviderURLsStatusAndRetryForInvalidVehicle(this.chain);
    }
    this.drawnOnce = true;
  }

  /**
   * CONFIRM of the admin dialog. The leave-garage watch is re-armed whatever the outcome; after
   * a run of wrong passwords the gate stays shut for a while: a lost tablet is not guessed open.
   */
  handleConfirm = (): void => {
    // These resets come before the password is judged, so they apply to a refusal too. Opening
    // setup and being turned away both leave the form's typed fields empty.
    this.loginViewState = false;
    this.leaveGarageSignOffCalled = false;
    // The generation is raised from the held value, for instance 0 to 1, which makes the form
    // replace its fields. `pwd` is left out on purpose of the reset, since the comparison below
    // still needs it.
    this.setState(held => ({
      errorMsgadmin: '',
      badgeNr: '',
      meterValue: '',
      typedFieldsGeneration: held.typedFieldsGeneration + 1,
    }));
    const passwordRight = isAdminPassword(this.state.pwd, this.props.configValues);
    // The lock is told of right and wrong attempts alike: it counts the wrong ones and may refuse
    // a right one while a wait is running. Only its outcome opens setup, never `passwordRight` by
    // itself.
    this.adminGate.attempt(passwordRight).then(
      outcome => {
        // The answer may arrive after the driver has left the screen, when there is no state left
        // to update.
        if (this.unmounted) {
          return;
        }
        // View, dialog and banner change in one update, so setup is never drawn with the dialog
        // still over it. A refusal changes only the message, and the dialog stays open for another
        // try.
        if (outcome.kind === 'open') {
          this.setState({
            viewState: SignOnViewState.SETUP,
            adminPopUpVisible: false,
            bannerVisible: false,
          });
        } else {
          this.setState({errorMsgadmin: refusalText(outcome)});
        }
      },
      () => undefined,
    );
  };

  /** The setup screen asks again after its own permission requests. */
  private recheckPermissions = (): Promise<void> => checkPermissionAndUpdateState(this);

  /** A changed vehicle or server in setup: the provider check starts over. */
  private restartProviderCheck = (): void => setVehicleAndURLWorkFlowDefaultValues(this.chain);

  /** The setup screen is left: back to the form once a call sign is known. */
  onExitSetup = (): void => {
    // The configured call sign wins over the one held in the state. An empty string counts as
    // unknown, and then the view and the error texts stay as they are.
    const callSign = this.props.appCallSign || this.state.callSign;
    if (callSign) {
      this.setState({viewState: SignOnViewState.LOGIN, callSign, apiErrorMsg: '', errorMsg: ''});
      this.props.actions.apiErrorMsgClear();
    }
    // From here on the work runs whether or not a call sign was found: setup may have changed the
    // server or the vehicle, so parameters, native client options and hardware id are renewed. A
    // failed token or hardware id read is dropped, since leaving setup does not depend on it.
    this.housekeeping.fetchFCMToken().catch(() => undefined);
    this.loginViewState = true;
    this.props.actions.getConfigParamValSaga();
    this.props.actions.updateNativeAvlRequestClient();
    holdHardwareId(this).catch(() => undefined);
  };

  private openAdminDialog = (): void => {
    // Emptying `pwd` makes CONFIRM start disabled at each opening. The form's error line and the
    // toast are cleared along with it.
    this.setState({adminPopUpVisible: true, errorMsg: '', pwd: '', apiErrorMsg: ''});
  };

  private closeAdminDialog = (): void => {
    // Removes the refusal, which opening the dialog does not do. The typed password stays in the
    // state until the next opening empties it.
    this.setState({adminPopUpVisible: false, errorMsgadmin: ''});
  };

  private onChangePassword = (pwd: string): void => {
    this.setState({pwd});
  };

  private onChangeDriverId = (typed: string): void => {
    // Keeps a copy without whitespace for the sign-on while the field goes on showing the text as
    // typed. Typing also removes the error line, which spoke of the former input.
    this.setState({badgeNr: withoutWhitespace(typed), errorMsg: ''});
  };

  private onChangeOdometer = (typed: string): void => {
    this.setState({meterValue: withoutWhitespace(typed), errorMsg: ''});
  };

  private onFocusChange = (field: 'driverId' | 'odometer', focused: boolean): void => {
    // `isFocused` belongs to Driver ID and `isFocused2` to the odometer; each is changed alone, so
    // the order in which blur and focus arrive does not matter.
    if (field === 'driverId') {
      this.setState({isFocused: focused});
    } else {
      this.setState({isFocused2: focused});
    }
  };

  private closeErrorToast = (): void => {
    // Hides the toast but leaves its text in the state; as long as this flag is set, a new text
    // does not bring the toast back.
    this.setState({closeView: true});
  };

  private hideBanner = (): void => {
    this.setState({bannerVisible: false});
  };

  private scrollToEnd = (): void => {
    // Follows each change of the content's size. The ref is empty until the scroll view is
    // mounted, hence the optional call.
    this.scrollArea.current?.scrollToEnd();
  };

  /**
   * Shared by the form, the disclaimer and the checklist; the setup and spinner views do not draw
   * it.
   */
  private renderEmergencyIcon(): React.JSX.Element {
    const props = this.props;
    return (
      <EmergencyStatusIcon
        eMessageState={props.eMessageState}
        eMessageId={props.eMessageId}
        messageId={props.messageId}
        isEmergencyResponseAvailable={props.isEmergencyResponseAvailable}
        isEmergencyFailed={props.isEmergencyFailed}
        emergencyAckTime={props.emergencyAckTime}
        getEmergencyCannedMessage={props.actions.getEmergencyCannedMessage}
        patchCannedMessage={this.handlePatchCannedMsg}
        callFromLogin
      />
    );
  }

  /**
   * Later siblings lie over earlier ones, so the admin area comes after the scroll view in order
   * to receive the long press. The typed values, the focus and the generation all come from the
   * state, which makes this the one place that joins the form to the handlers above.
   */
  private renderForm(): React.JSX.Element {
    const state = this.state;
    // Two conditions: there is a text, and the driver has not closed the toast.
    const toastShown = state.apiErrorMsg !== '' && !state.closeView;
    return (
      <View style={styles.screen}>
        <ScrollView
          ref={this.scrollArea}
          style={{height: metrics.windowHeight + state.scrollH}}
          contentContainerStyle={styles.scrollContent}
          onContentSizeChange={this.scrollToEnd}
          keyboardShouldPersistTaps="handled">
          <SignOnForm
            facts={{
              errorMsg: state.errorMsg,
              permissionGranted: state.androidPermissionGranted,
              checkProviderURLsStatus: this.props.checkProviderURLsStatus,
            }}
            badgeNr={state.badgeNr}
            meterValue={state.meterValue}
            callSign={state.callSign}
            driverIdFocused={state.isFocused}
            odometerFocused={state.isFocused2}
            fieldsGeneration={state.typedFieldsGeneration}
            onChangeDriverId={this.onChangeDriverId}
            onChangeOdometer={this.onChangeOdometer}
            onFocusChange={this.onFocusChange}
            onSignOn={this.handleSignOn}
          />
        </ScrollView>
        <AdminPasswordDialog
          visible={state.adminPopUpVisible}
          passwordTyped={state.pwd !== ''}
          refusal={state.errorMsgadmin}
          onChangePassword={this.onChangePassword}
          onConfirm={this.handleConfirm}
          onGoBack={this.closeAdminDialog}
        />
        <Pressable
          style={styles.adminArea}
          onLongPress={this.openAdminDialog}
          accessibilityLabel={SIGN_ON_SCREEN_IDS.adminArea}
          testID={SIGN_ON_SCREEN_IDS.adminArea}
        />
        <SpinnerOverlay
          visible={state.loading}
          caption={state.spinnerText}
          testID={SIGN_ON_SCREEN_IDS.spinner}
        />
        <Text
          style={[styles.version, style.loginScreen.version_txt]}
          accessibilityLabel={SIGN_ON_SCREEN_IDS.version}
          testID={SIGN_ON_SCREEN_IDS.version}>
          {`${string('version_no')}${appInfo.version}`}
        </Text>
        {toastShown ? <ErrorToast text={state.apiErrorMsg} onClose={this.closeErrorToast} /> : null}
        {state.bannerVisible ? (
          <View style={styles.banner}>
            <Banner title={string('bannerText')} priority={1} closeView={this.hideBanner} />
          </View>
        ) : null}
        {this.renderEmergencyIcon()}
        <ConnectionIcon connected={state.dispatchConnection} />
      </View>
    );
  }

  /**
   * The key differs from the checklist's because both dialogs stand at the same place in the tree.
   * With different keys React mounts a new dialog when one notice follows the other, rather than
   * carrying the first one's state over.
   */
  private renderDisclaimer(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <PendingNoticeDialog
          key="disclaimer"
          title={string('warning')}
          titleStyle={[style.loginScreen.heading_admin, styles.warningTitle]}
          titleTestId={SIGN_ON_SCREEN_IDS.disclaimerTitle}
          text={string('disclaimermsg')}
          textTestId={SIGN_ON_SCREEN_IDS.disclaimerText}
          buttonName={string('agree')}
          buttonTestId={SIGN_ON_SCREEN_IDS.agree}
          onPress={this.handleAgree}
          onEmergency={this.handleEmergencyMessage}
        />
        {this.renderEmergencyIcon()}
        <ConnectionIcon connected={this.state.dispatchConnection} />
      </View>
    );
  }

  /**
   * The dialog gets no title here; the header bar drawn after it, placed at the notice's top edge,
   * supplies one. OK and the emergency long press go to the same bound handlers at every draw.
   */
  private renderChecklist(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <PendingNoticeDialog
          key="checklist"
          text={string('preCheckListContent')}
          textTestId={SIGN_ON_SCREEN_IDS.checklistText}
          buttonName={string('ok')}
          buttonTestId={SIGN_ON_SCREEN_IDS.checklistOk}
          onPress={this.handleOkPress}
          onEmergency={this.handleEmergencyMessage}
        />
        <View style={styles.checklistHeader}>
          <HeaderBar
            width={metrics.windowWidth}
            height={metrics.headerHeight}
            title={string('prechecklistHeaderTitle')}
            headerTitleAccessibilityLabel={SIGN_ON_SCREEN_IDS.checklistTitle}
            headerTitleTestId={SIGN_ON_SCREEN_IDS.checklistTitle}
          />
        </View>
        {this.renderEmergencyIcon()}
        <ConnectionIcon connected={this.state.dispatchConnection} />
      </View>
    );
  }

  /**
   * Setup changes this screen through three callbacks: the exit, the permission recheck, whose
   * result decides the form's error line later, and the restart of the provider check.
   */
  private renderSetup(): React.JSX.Element {
    const {props} = this;
    return (
      <SetupScreen
        onExitSetup={this.onExitSetup}
        updateAppConfigurationData={props.actions.updateAppConfigurationData}
        vehicleID={props.vehicleId}
        vehicleIDError={props.invalidVehicleIDError}
        setSimulatorFlag={props.actions.setSimulatorFlag}
        simulatorFlag={props.simulatorFlag}
        setButtonFlag={props.actions.setButtonFlag}
        buttonFlag={props.buttonFlag}
        validateSetup={props.actions.validateSetup}
        setupConfig={props.configureSetup}
        errorFromApi={props.apiError}
        apiErrorMsgClear={props.actions.apiErrorMsgClear}
        checkPermissionAndUpdateState={this.recheckPermissions}
        setVehicleAndURLWorkFlowDefaultValues={this.restartProviderCheck}
      />
    );
  }

  render(): React.JSX.Element {
    const state = this.state;
    // The choice rests on these four values alone, so a view that does not appear can be traced to
    // the view state, the restore or one of the two pending flags.
    const view = chooseSignOnView({
      viewState: state.viewState,
      storeReady: state.storeReady,
      showDisclaimer: this.props.showDisclaimer,
      showPreChecklist: this.props.showPreChecklist,
    });
    // Without a default, the compiler reports a view added to the chooser but not handled here,
    // because render must return an element on every path.
    switch (view) {
      case 'form':
        return this.renderForm();
      case 'setup':
        return (
          <View style={styles.screen}>
            {this.renderSetup()}
            <ConnectionIcon connected={state.dispatchConnection} />
          </View>
        );
      case 'disclaimer':
        return this.renderDisclaimer();
      case 'checklist':
        return this.renderChecklist();
      // The overlay shows only while `loading` is set, so before the restore this view is normally
      // just the background.
      case 'spinner':
        return (
          <View style={styles.screen}>
            <SpinnerOverlay
              visible={state.loading}
              caption={state.spinnerText}
              testID={SIGN_ON_SCREEN_IDS.spinner}
            />
          </View>
        );
    }
  }
}

/**
 * React does not know willReceiveProps by that name; this wrapper is what gets it called.
 * Exporting the bare class would leave store changes unhandled, so the container and the tests use
 * the wrapped one.
 */
export const SignOnScreen = supportReceivePropMethod(SignOnScreenView);

/**
 * The admin area is a patch of 100 by 70 in the lower left corner with nothing drawn in it, while
 * the version text stands at the lower right. The checklist header takes its top from the notice
 * dialog's own constant, so the two move together.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: color.backGroundColor},
  scrollContent: {flexGrow: 1, justifyContent: 'center'},
  adminArea: {position: 'absolute', left: 0, bottom: 0, width: 100, height: 70},
  version: {position: 'absolute', right: 16, bottom: 8, color: color.headingColor},
  banner: {position: 'absolute', top: metrics.statusBarHeight, left: 0, right: 0},
  warningTitle: {color: color.red},
  checklistHeader: {
    position: 'absolute',
    top: NOTICE_TOP,
    left: 0,
    backgroundColor: color.white,
  },
});
