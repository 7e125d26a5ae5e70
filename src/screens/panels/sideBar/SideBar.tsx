/*
 * Draws the bar at the right edge and opens one panel at a time from it: messages, volume and
 * brightness, speed dial or sign-off. Item presses and some prop changes go through one toggle,
 * which runs the item's action, works out the new open state and tells the owner. Incoming props
 * are compared with the previous ones to spot new messages, a lost network and requests to open a
 * panel. VoIP reports drive the call state, while two instance fields see to it that a dialled
 * call is reported once. Volumes and brightness are read on mount and stored on change.
 */
import React from 'react';
import {Keyboard, type EmitterSubscription, StyleSheet, TouchableOpacity, View} from 'react-native';
import {UpdatedCustomIcon} from '../../../foundation/icons/icons';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {isValidEventAfterEmergency} from '../../../foundation/utils/emergencyState';
import {getNotification, playMessageSound} from '../../../foundation/utils/notificationSounds';
import {systemSettings} from '../../../platform/systemSettings';
import {notifyUpgradeApi} from '../../../platform/upgradeAPI';
import {voipClient} from '../../../platform/voipClient';
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {type ReceivesProps, supportReceivePropMethod} from '../../supportReceivePropMethod';
import {MessagePanelContainer} from '../messages/MessagePanelContainer';
import {checkOdometer} from './odometerCheck';
import {Backdrop, RedDot, SignOffPanel, VoipPanel, VolumePanel} from './SideBarPanels';
import {type SideBarItem, toggleSideBar} from './sideBarToggle';
import {countUnread, unreadUpdate} from '../messages/sideBarUnread';
import {
  type SpeedDialEntry,
  hasVoipAccount,
  speedDialSlots,
  type VoipConfigResult,
} from './speedDialEntries';
import {isCallToReport, voipCallReport} from './voipCallReport';
import {
  type CallState,
  isCallInProgress,
  stateOnRejected,
  stateOnVoipPress,
  type VoipItemImage,
  voipItemImage,
} from './voipCallStates';

/**
 * A function, so that the dimensions are read at the time of use and not once when the module
 * loads.
 */
const metrics = () => panelMetrics(resources.dimen);

export type SideBarProps = {
  isOnline: boolean;
  /**
   * Compared by identity: a new array starts an unread count, while changing the same array in
   * place goes unnoticed.
   */
  CannedMessage?: readonly MessageListItem[];
  eMessageState?: string | null;
  voipConfig?: {result?: VoipConfigResult | null} | null;
  onMapBtnPress: (item: SideBarItem | undefined, expanded: boolean) => void;
  /**
   * Gets the told value of the toggle, which is not simply whether a panel is open: switching from
   * one panel to another also gives false.
   */
  onPress: (open: boolean) => void;
  onCallEnded: (text: string) => void;
  /**
   * Opens the sign-off panel when it changes to 'profile'; other values have no effect here.
   */
  signOff: string;
  signOffGoBack: (record: {value: boolean}) => void;
  /**
   * Works as a trigger: a truthy value different from the last one toggles the message panel, so
   * the owner must send a new value each time.
   */
  showMsgPage?: unknown;
  driverDetails: string;
  /**
   * In metres, while the driver types miles.
   */
  meterValue: number | string;
  handleSignOffBtn: (meters: number) => void;
  offlineOutboxCnt: number;
  /**
   * When true, it ends the waiting state of the sign-off panel even while the outbox still holds
   * items.
   */
  enableSignOffButton?: boolean;
  currentAPIExecutionName?: string;
  apiError?: string;
  callRouteExecEvent: () => void;
  callCannedMessageTemplate: () => void;
  notificationVolume: (volume: number) => void;
  navigationVolume: (volume: number) => void;
  handleEmergencyMessage?: unknown;
};

type SideBarState = {
  expanded: boolean;
  /**
   * Can still name an item after its panel was closed, so it has to be read together with
   * expanded.
   */
  identifyIconClicked?: SideBarItem;
  unreadMsg: number;
  notifVolume: number;
  navVolume: number;
  brightnessValue: number;
  /**
   * Kept without white space, and emptied on a press of the sign-off item.
   */
  enteredOdo: string;
  errorMsg: string;
  loading: boolean;
  /** The odometer field of the sign-off panel has the focus. */
  isFocused: boolean;
  /**
   * Bottom padding of the sign-off panel while the keyboard is shown, otherwise 0.
   */
  scrollH: number;
  /**
   * An empty string until the first VoIP report or press; the speed dial panel and the bar's phone
   * image are both chosen from it.
   */
  callState: CallState;
  callingButtonLabel: string;
};

/**
 * Also used as the height of an item and as the right offset of the panels beside the bar, so the
 * items stay square and those panels end where the bar begins.
 */
const BAR_WIDTH = 60;
/**
 * The start and the end of a call are both taken from here, so the two times in a report come from
 * the same clock.
 */
const nowMs = () => Date.parse(getCurrentTimeStamp());
/**
 * With a window of 800 and a status bar of 24 this gives 776, the height of the bar below the
 * status bar.
 */
const usableHeight = () => metrics().windowHeight - metrics().statusBarHeight;

// The packaged images, drawn as glyphs of the published sets.
const VOIP_GLYPHS: Readonly<Record<VoipItemImage, {iconName: string; color: string}>> = {
  call_selected_pickedup: {iconName: 'phone-in-talk', color: 'white'},
  call_selected_green_pickedup: {iconName: 'phone-in-talk', color: color.yellowGreen},
  call_selected: {iconName: 'phone', color: 'white'},
  not_talking: {iconName: 'phone', color: color.headingColor},
};

class SideBarBase
  extends React.Component<SideBarProps, SideBarState>
  implements ReceivesProps<SideBarProps>
{
  // A rise of unread messages during an emergency: the next update only clears it.
  private isNotificationPending = false;
  private keyboardListeners: EmitterSubscription[] = [];
  // The dialled call until it is reported; outside render state, so a report arriving before the
  // next render already finds it gone.
  private callStartTime = 0;
  /**
   * Together with callStartTime this marks an open call; 0 and an empty string mean there is none.
   */
  private callPhoneNumber = '';

  /**
   * Messages already unread on mount give the starting count, so they light the dot but play no
   * sound. Both volumes stand at 1 until the stored or device values have been read.
   */
  constructor(props: SideBarProps) {
    super(props);
    this.state = {
      expanded: false,
      unreadMsg: props.CannedMessage ? countUnread(props.CannedMessage) : 0,
      notifVolume: 1,
      navVolume: 1,
      brightnessValue: 0,
      enteredOdo: '',
      errorMsg: '',
      loading: props.offlineOutboxCnt > 0,
      isFocused: false,
      scrollH: 0,
      callState: '',
      callingButtonLabel: '',
    };
  }

  componentDidMount(): void {
    // The padding is a sixth of the usable height, not the keyboard's own height: 776 gives about
    // 129.
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({scrollH: usableHeight() / 6})),
      Keyboard.addListener('keyboardDidHide', () => this.setState({scrollH: 0})),
    ];
    this.readBrightness();
    this.readVolumes();
    this.registerVoipHandlers();
  }

  componentWillUnmount(): void {
    this.keyboardListeners.forEach(listener => listener.remove());
  }

  /**
   * this.props still holds the previous values here, and the comparisons rely on that: a request
   * or a lost network acts once, when it changes, and not on each later render.
   */
  willReceiveProps(next: Readonly<SideBarProps>): void {
    if (next.signOff === 'profile' && next.signOff !== this.props.signOff) {
      this.animatedSliderToggle('profile');
    }
    if (next.showMsgPage && next.showMsgPage !== this.props.showMsgPage) {
      this.animatedSliderToggle('message');
    }
    // Only the step from online to offline counts, and only during a call. The call is ended here
    // without waiting for a report from the VoIP client.
    if (this.props.isOnline && !next.isOnline && isCallInProgress(this.state.callState)) {
      this.endCallAs('onOutgoingCallInvalid');
    }
    // A pending mark lets any prop update through, even with an unchanged list, because the mark
    // has to be cleared by the very next one.
    if (
      (next.CannedMessage && next.CannedMessage !== this.props.CannedMessage) ||
      this.isNotificationPending
    ) {
      this.followUnread(next);
    }
    this.setState({loading: next.offlineOutboxCnt > 0});
  }

  /**
   * The emergency state comes from the current props and not from next, so an update that brings
   * messages and the end of an emergency together is still treated as being during it. A missing
   * list gets here only while a mark is pending, and then the old count is kept, so the empty
   * array is not counted.
   */
  private followUnread(next: Readonly<SideBarProps>): void {
    const update = unreadUpdate(
      next.CannedMessage ?? [],
      {unreadMsg: this.state.unreadMsg, isNotificationPending: this.isNotificationPending},
      isValidEventAfterEmergency(this.props.eMessageState),
    );
    this.isNotificationPending = update.isNotificationPending;
    this.setState({unreadMsg: update.unreadMsg});
    // A sound is set only for a rise outside an emergency, and it plays at the volume held in
    // state.
    if (update.sound) {
      getNotification(this.state.notifVolume, update.sound);
    }
  }

  private async readVolumes(): Promise<void> {
    // Read before the stored notification volume is applied, so the fallback is the volume the
    // device had at the start. With 0.5 stored for notifications, nothing for navigation and a
    // device at 0.8, the result is 0.5 and 0.8.
    const deviceVolume = await systemSettings.getVolume();
    const [storedNotif, storedNav] = await Promise.all([
      settingsStore.getNotificationVolume(),
      settingsStore.getNavigationVolume(),
    ]);
    if (storedNotif !== undefined) {
      systemSettings.setMediaVolume(storedNotif);
    }
    const notifVolume = storedNotif ?? deviceVolume;
    const navVolume = storedNav ?? deviceVolume;
    this.setState({notifVolume, navVolume});
    // The owner is told even when nothing was stored, because the values are first known here.
    this.props.notificationVolume(notifVolume);
    this.props.navigationVolume(navVolume);
  }

  /**
   * The stored text '-1' means that no brightness was set yet. The system value then goes through
   * setBrightness, which stores it, so the next start uses that number and no longer follows the
   * system.
   */
  private async readBrightness(): Promise<void> {
    const stored = await settingsStore.getStoredBrightness();
    this.setBrightness(stored === '-1' ? await systemSettings.getSystemBrightness() : stored);
  }

  /**
   * Takes numbers from the slider and text from the store, and reads undefined as 0. Where the
   * window brightness cannot be set, nothing is stored and the state stays as it was.
   */
  private setBrightness = (value: number | string | undefined): void => {
    if (!systemSettings.canSetWindowBrightness()) {
      return;
    }
    const brightness = Number.parseFloat(String(value ?? 0));
    systemSettings.setWindowBrightness(brightness);
    this.setState({brightnessValue: brightness});
    settingsStore.setStoredBrightness(String(brightness));
  };

  /**
   * A release at 0 is not applied, told or stored, so the previous volume stays in force. The
   * sample call is made in either case, with the released value.
   */
  private setNotificationVolume = (value: number): void => {
    if (value !== 0) {
      systemSettings.setMediaVolume(value);
      this.props.notificationVolume(value);
      settingsStore.setNotificationVolume(value);
      this.setState({notifVolume: value});
    }
    playMessageSound(value, 'beep');
  };

  /**
   * Sets the call volume, not the media volume, and plays no sample. A value of 0 is ignored.
   */
  private setNavigationVolume = (value: number): void => {
    if (value !== 0) {
      systemSettings.setCallVolume(value);
      settingsStore.setNavigationVolume(value);
      this.props.navigationVolume(value);
      this.setState({navVolume: value});
    }
  };

  /**
   * These reports are what moves a call along: dialling and hanging up only ask the client, and
   * the state follows from what comes back. The login report sets a flag on the client and no
   * state, and onDial reads that flag.
   */
  private registerVoipHandlers(): void {
    voipClient.onReport('onVoiceCallLoginSuccess', () => voipClient.setLoggedIn());
    voipClient.onReport('onVoiceCallLoginFailed', () =>
      this.setState({callState: 'onVoiceCallLoginFailed'}),
    );
    voipClient.onReport('onOutgoingCall', () => {
      notifyUpgradeApi('turnOnSpeakerPhone');
      this.setState({callState: 'onOutgoingCall'});
    });
    voipClient.onReport('onOutgoingCallAnswered', () => {
      this.setState({callState: 'onOutgoingCallAnswered'});
      notifyUpgradeApi('turnOnSpeakerPhone');
    });
    // What a rejection means depends on how far the call had come, so the new state is derived
    // from the one held at that moment.
    voipClient.onReport('onOutgoingCallRejected', () =>
      this.endCallAs(stateOnRejected(this.state.callState)),
    );
    voipClient.onReport('onOutgoingCallHangup', () => this.endCallAs('onOutgoingCallHangup'));
    voipClient.onReport('onOutgoingCallInvalid', () => this.endCallAs('onOutgoingCallInvalid'));
  }

  /**
   * The common path for an end that did not come from the END CALL button. It may run more than
   * once for a call: the state and the speaker are set again, but the report is not repeated.
   */
  private endCallAs(callState: CallState): void {
    this.setState({callState});
    notifyUpgradeApi('turnOffSpeakerPhone');
    this.handleCallEnded();
  }

  // Whichever end comes first reports the call.
  private handleCallEnded(): void {
    // Both values are copied and the fields cleared before the owner is told, so a second end that
    // arrives during the callback finds nothing to report.
    const {callStartTime, callPhoneNumber} = this;
    if (!isCallToReport(callStartTime, callPhoneNumber)) {
      return;
    }
    this.callStartTime = 0;
    this.callPhoneNumber = '';
    this.props.onCallEnded(voipCallReport(callPhoneNumber, callStartTime, nowMs()));
  }

  /**
   * The label is set even without a login, but then no call is made and no start time is kept. The
   * start is taken at dialling and not at the answer, so the reported time includes the ringing.
   */
  private onDial = (entry: SpeedDialEntry): void => {
    this.setState({callingButtonLabel: entry.buttonLabel});
    if (!voipClient.isLoggedIn()) {
      return;
    }
    voipClient.call(entry.phoneNumber);
    notifyUpgradeApi('turnOnSpeakerPhone');
    this.callStartTime = nowMs();
    this.callPhoneNumber = entry.phoneNumber;
  };

  /**
   * Reports the call straight away without waiting for the client to confirm. The hang-up report
   * that may follow runs endCallAs and finds the call already cleared.
   */
  private onEndCall = (): void => {
    if (voipClient.isLoggedIn()) {
      this.setState({callState: 'onOutgoingCallHangup'});
      voipClient.hangUp();
    }
    notifyUpgradeApi('turnOffSpeakerPhone');
    this.handleCallEnded();
  };

  /**
   * A refused value leaves its message in the panel and the owner hears nothing. An accepted one
   * clears the old message first and is handed over in metres.
   */
  private onSignOff = (): void => {
    const result = checkOdometer(this.state.enteredOdo, this.props.meterValue);
    if (!result.ok) {
      this.setState({errorMsg: result.errorMsg});
      return;
    }
    this.setState({errorMsg: ''});
    this.props.handleSignOffBtn(result.meters);
  };

  /**
   * The action runs before the toggle and on closing presses too, so whatever is added to
   * runItemAction must suit both directions. The toggle works from the state before this press.
   */
  animatedSliderToggle(item: SideBarItem): void {
    this.runItemAction(item);
    const outcome = toggleSideBar(this.state, item);
    this.setState({expanded: outcome.expanded, identifyIconClicked: outcome.identifyIconClicked});
    this.props.onPress(outcome.told);
  }

  private runItemAction(item: SideBarItem): void {
    switch (item) {
      case 'message':
        this.props.callCannedMessageTemplate();
        return;
      case 'profile':
        // Drops what was typed before, so an old value cannot be signed off on a later visit.
        this.setState({enteredOdo: ''});
        if (this.state.loading) {
          this.props.callRouteExecEvent();
        }
        return;
      case 'voip': {
        const account = this.props.voipConfig?.result;
        // The login is started on demand and not awaited. Until its success is reported, a press
        // on a dial button sets the label and nothing else.
        if (!voipClient.isLoggedIn() && account && hasVoipAccount(account)) {
          voipClient.login(String(account.voipId), String(account.voipPassword));
        }
        this.setState({callState: stateOnVoipPress(this.state.callState)});
        return;
      }
      case 'goBack':
        // The error is cleared here, on CANCEL, so the panel comes back without it the next time.
        this.setState({errorMsg: ''});
        this.props.signOffGoBack({value: false});
        return;
      case 'volume':
        return;
    }
  }

  private close = (): void => this.setState({expanded: false});

  /**
   * Both parts are needed: close lowers expanded but leaves the item named, and without the first
   * check a closed item would still look open.
   */
  private isOpen(item: SideBarItem): boolean {
    return this.state.expanded && this.state.identifyIconClicked === item;
  }

  /**
   * The network error is added only while offline. For example, 'Sending' with 'Network Error:
   * timeout' reads 'Sending Error: Network Error: timeout' offline and just 'Sending' online. A
   * name that already says the network is missing is shown alone.
   */
  private waitingLine(): string {
    const name = this.props.currentAPIExecutionName ?? '';
    if (name.startsWith('Network not available')) {
      return name;
    }
    const apiError = this.props.apiError ?? '';
    return apiError.startsWith('Network Error:') && !this.props.isOnline
      ? `${name} Error: ${apiError}`
      : name;
  }

  /**
   * The label is spoken by screen readers and is also the test id, so a change to it reaches both.
   */
  private renderItem(
    item: SideBarItem,
    label: string,
    content: React.ReactNode,
  ): React.JSX.Element {
    return (
      <TouchableOpacity
        style={[styles.item, this.isOpen(item) && styles.itemOpen]}
        onPress={() => this.animatedSliderToggle(item)}
        accessibilityLabel={label}
        testID={label}>
        {content}
      </TouchableOpacity>
    );
  }

  /**
   * White stands out on the green background that an open item gets; closed items have a white
   * background and need the dark colour.
   */
  private glyphColour(item: SideBarItem): string {
    return this.isOpen(item) ? 'white' : color.headingColor;
  }

  /**
   * Several images share a glyph, such as 'phone' for call_selected and not_talking, so the image
   * name is also given as the accessibility value to tell them apart.
   */
  private renderVoipImage(image: VoipItemImage): React.JSX.Element {
    return (
      <VectorIcon
        iconType="material-icons"
        size={30}
        {...VOIP_GLYPHS[image]}
        testID="imageCallSideBar"
        accessibilityValue={{text: image}}
      />
    );
  }

  /**
   * Returns null while closed, so a panel is unmounted on closing and loses any state of its own.
   * What must survive, such as volumes and call state, is kept in this component.
   */
  private renderPanel(): React.ReactNode {
    if (!this.state.expanded) {
      return null;
    }
    switch (this.state.identifyIconClicked) {
      case 'message':
        // The container receives this whole instance as its context, so look at what it uses
        // before changing members that are not private.
        return (
          <View style={styles.leftOfBar} testID="messagePanelSideBar">
            <MessagePanelContainer context={this} />
          </View>
        );
      case 'volume':
        // A press beside the volume panel closes it through the backdrop. The top offset keeps the
        // panel below the status bar.
        return (
          <View style={[styles.leftOfBar, styles.besideBar, {top: metrics().statusBarHeight}]}>
            <Backdrop onPress={this.close} />
            <VolumePanel
              notifVolume={this.state.notifVolume}
              brightnessValue={this.state.brightnessValue}
              onNotificationVolume={this.setNotificationVolume}
              onBrightness={this.setBrightness}
            />
          </View>
        );
      case 'voip':
        return (
          <View style={styles.leftOfBar}>
            <Backdrop onPress={this.close} />
            <VoipPanel
              slots={speedDialSlots(this.props.voipConfig?.result?.phoneNumbers)}
              callState={this.state.callState}
              callingButtonLabel={this.state.callingButtonLabel}
              navVolume={this.state.navVolume}
              onDial={this.onDial}
              onCallVolume={this.setNavigationVolume}
              onEndCall={this.onEndCall}
            />
          </View>
        );
      case 'profile':
        // The padding lifts the panel while the keyboard is shown. White space is removed as the
        // driver types, so '1 2' is kept as '12', and CANCEL goes through the toggle as 'goBack'
        // so that the owner is told.
        return (
          <View style={[styles.wholeScreen, {paddingBottom: this.state.scrollH}]}>
            <SignOffPanel
              driverDetails={this.props.driverDetails}
              meterValue={this.props.meterValue}
              errorMsg={this.state.errorMsg}
              waiting={this.state.loading && !this.props.enableSignOffButton}
              waitingLine={this.waitingLine()}
              odometerFocused={this.state.isFocused}
              onOdometerFocus={focused => this.setState({isFocused: focused})}
              onOdometerChange={text => this.setState({enteredOdo: text.replace(/\s/g, '')})}
              onSignOff={this.onSignOff}
              onCancel={() => this.animatedSliderToggle('goBack')}
            />
          </View>
        );
      default:
        return null;
    }
  }

  render(): React.JSX.Element {
    const withVoip = hasVoipAccount(this.props.voipConfig?.result);
    // Built once and placed either before or after the bar below, since a later sibling is drawn
    // over an earlier one.
    const panel = this.renderPanel();
    // The sign-off panel lies over the bar as well: no other panel may open during sign-off.
    const overBar = this.state.identifyIconClicked === 'profile';
    return (
      <>
        {overBar ? null : panel}
        <View style={[styles.bar, {top: metrics().statusBarHeight, height: usableHeight()}]}>
          {this.renderItem(
            'message',
            'iconMessageSideBar',
            <>
              <UpdatedCustomIcon
                name="icon-no-message"
                size={28}
                color={this.glyphColour('message')}
              />
              {this.state.unreadMsg > 0 ? <RedDot /> : null}
            </>,
          )}
          {this.renderItem(
            'volume',
            'iconVolumeSideBar',
            <VectorIcon
              iconType="material-icons"
              iconName="settings"
              size={30}
              color={this.glyphColour('volume')}
            />,
          )}
          <TouchableOpacity
            style={styles.item}
            onPress={() =>
              this.props.onMapBtnPress(this.state.identifyIconClicked, this.state.expanded)
            }
            accessibilityLabel="iconPofileSideBar"
            testID="iconPofileSideBar">
            <VectorIcon
              iconType="material-icons"
              iconName="map"
              size={30}
              color={color.headingColor}
            />
          </TouchableOpacity>
          {withVoip
            ? this.renderItem(
                'voip',
                'iconCallSideBar',
                this.renderVoipImage(
                  voipItemImage(
                    this.state.callState,
                    this.state.expanded,
                    this.state.identifyIconClicked,
                  ),
                ),
              )
            : null}
          <View style={styles.spacer} />
          {this.renderItem(
            'profile',
            'iconPofileSideBar',
            <UpdatedCustomIcon name="icon-user" size={28} color={this.glyphColour('profile')} />,
          )}
        </View>
        {overBar ? panel : null}
      </>
    );
  }
}

/**
 * React does not call willReceiveProps by itself; the class depends on this wrapper for it. Used
 * without the wrapper, it would miss new messages and the requests to open a panel.
 */
export const SideBar = supportReceivePropMethod<SideBarProps, typeof SideBarBase>(SideBarBase);

/**
 * The bar and the panels are placed absolutely, so they lie over what is behind them and take no
 * room in the layout. leftOfBar stops at the bar's width, while wholeScreen also covers the bar,
 * which is what the sign-off panel needs.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    width: BAR_WIDTH,
    backgroundColor: 'white',
    borderLeftWidth: 1,
    borderLeftColor: color.headingColor,
  },
  item: {
    height: BAR_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  itemOpen: {backgroundColor: color.yellowGreen},
  spacer: {flex: 1},
  leftOfBar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: BAR_WIDTH,
    flexDirection: 'row',
  },
  besideBar: {justifyContent: 'flex-end'},
  wholeScreen: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0},
});
