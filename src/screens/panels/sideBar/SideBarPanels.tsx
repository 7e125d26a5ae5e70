/*
 * Draws the side bar's panels: notification volume and brightness, sign-off, and speed dial or
 * call status, along with the grey backdrop and a red marker dot. The components here keep no
 * state of their own: the owner passes values in as props and hears presses, typing and slider
 * moves through callbacks. Which of its two views VoipPanel shows follows from the call state
 * alone. Sizes that depend on the window are worked out during each render and laid over the fixed
 * styles at the end.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {UpdatedCustomIcon} from '../../../foundation/icons/icons';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {isJson} from '../../../foundation/utils/isJson';
import {IconTextInput} from '../../buildingBlocks/IconTextInput';
import {VerticalSlider} from './VerticalSlider';
import {storedOdometerMiles} from './odometerCheck';
import {type SpeedDialEntry, SPEED_DIAL_COLUMNS} from './speedDialEntries';
import {
  type CallState,
  callStatusText,
  isCallInProgress,
  isCallVolumeEnabled,
} from './voipCallStates';

/**
 * A function rather than a constant, so the dimensions are read at each call and a later render
 * can pick up changed ones.
 */
const metrics = () => panelMetrics(resources.dimen);

/**
 * Shared by Backdrop and the sign-off scroll view, which brings its own grey; at 0.9 opacity the
 * screen beneath still shows faintly.
 */
const BACKDROP = 'rgba(132,134,137,0.9)';

/** The grey over the rest of the screen; pressing it closes the panel. */
export function Backdrop({onPress}: {onPress: () => void}): React.JSX.Element {
  // absoluteFill stretches this to its parent's edges, so siblings drawn after it lie on top and
  // get the press first.
  return (
    <TouchableOpacity
      style={[StyleSheet.absoluteFill, {backgroundColor: BACKDROP}]}
      onPress={onPress}
      accessibilityLabel="backdropSideBar"
      testID="backdropSideBar"
    />
  );
}

type VolumePanelProps = {
  notifVolume: number;
  brightnessValue: number;
  /**
   * Called when the finger lifts, not during the drag.
   */
  onNotificationVolume: (value: number) => void;
  /**
   * Called for every value of the drag, so the owner can follow the finger.
   */
  onBrightness: (value: number) => void;
};

/**
 * The icon at one end of a slider. The caller's order gives it meaning: the "more" icon stands
 * above a vertical slider but to the right of the horizontal call volume.
 */
function SliderEnd({iconName}: {iconName: string}): React.JSX.Element {
  return (
    <VectorIcon
      iconType="material-icons"
      iconName={iconName}
      size={26}
      color={color.headingColor}
    />
  );
}

/**
 * Two upright sliders side by side in a third of the window less 12: a 1200 wide window gives 388.
 * The notification slider ends at 0.001, so its owner is never handed 0 from a drag, while
 * brightness goes down to 0.
 */
export function VolumePanel(props: VolumePanelProps): React.JSX.Element {
  return (
    <View style={[styles.volumePanel, {width: metrics().windowWidth / 3 - 12}]}>
      <View style={styles.sliderColumn}>
        <Text style={styles.sliderTitle}>{resources.string('Not_vol', 'Notification ')}</Text>
        <SliderEnd iconName="volume-up" />
        <VerticalSlider
          testID="sliderNotificationSideBar"
          minimumValue={0.001}
          maximumValue={1}
          value={props.notifVolume}
          onSlidingComplete={props.onNotificationVolume}
        />
        <SliderEnd iconName="volume-mute" />
      </View>
      <View style={styles.sliderColumn}>
        <Text style={styles.sliderTitle}>{resources.string('brightness', 'Brightness')}</Text>
        <SliderEnd iconName="brightness-high" />
        <VerticalSlider
          testID="sliderBrightnessSideBar"
          minimumValue={0}
          maximumValue={1}
          value={props.brightnessValue}
          onValueChange={props.onBrightness}
        />
        <SliderEnd iconName="brightness-low" />
      </View>
    </View>
  );
}

type SignOffPanelProps = {
  driverDetails: string;
  /**
   * The stored reading in metres, not the typed text. It is turned into whole miles for the
   * field's hint, and an empty string keeps SIGN OFF disabled.
   */
  meterValue: number | string;
  /**
   * An empty string means no error.
   */
  errorMsg: string;
  waiting: boolean;
  /**
   * Shown beneath the box, and only while waiting is true.
   */
  waitingLine: string;
  odometerFocused: boolean;
  onOdometerFocus: (focused: boolean) => void;
  /**
   * The field gets no value back from the props, so the owner has to keep the typed text itself.
   */
  onOdometerChange: (text: string) => void;
  onSignOff: () => void;
  onCancel: () => void;
};

/**
 * The odometer field may stay empty, because its hint already shows the stored miles. The entry is
 * limited to six characters and a decimal point counts as one, so "1002.5" just fits. CANCEL stays
 * pressable while waiting.
 */
export function SignOffPanel(props: SignOffPanelProps): React.JSX.Element {
  // An error that is itself JSON is kept from the driver; a plain sentence is shown and also turns
  // the field's border red.
  const showsError = props.errorMsg !== '' && !isJson(props.errorMsg);
  // Tests for the empty string and not for falsiness, so a stored reading of 0 can still be signed
  // off. Waiting disables the button to stop a second press during the first request.
  const disabled = props.meterValue === '' || props.waiting;
  // With taps persisting, a press on SIGN OFF works at once while the keyboard is open, instead of
  // first being spent on closing it.
  return (
    <ScrollView
      style={[StyleSheet.absoluteFill, {backgroundColor: BACKDROP}]}
      contentContainerStyle={styles.signOffContent}
      keyboardShouldPersistTaps="always">
      <View style={styles.signOffBox}>
        <IconTextInput
          iconName="person"
          iconType="material-icons"
          textPlaceHolder={props.driverDetails}
          editable={false}
          inputAccessibilityLabel="inputDriverIdSignOff"
          inputTestId="inputDriverIdSignOff"
        />
        <IconTextInput
          iconName="speed"
          iconType="material-icons"
          inputType="numeric"
          maxLength={6}
          textPlaceHolder={`${resources.string('text_input_placeholder_meter', 'Odometer')}: ${storedOdometerMiles(props.meterValue)}`}
          onChangeText={props.onOdometerChange}
          onFocus={() => props.onOdometerFocus(true)}
          onBlur={() => props.onOdometerFocus(false)}
          widthStyle={[
            {borderColor: showsError ? color.redErrorMessage : color.cornflowerblue},
            props.odometerFocused && styles.focusGlow,
          ]}
          inputAccessibilityLabel="inputOdometerValSignOff"
          inputTestId="inputOdometerValSignOff"
        />
        <TouchableOpacity
          disabled={disabled}
          onPress={props.onSignOff}
          style={[
            styles.signOffButton,
            {width: metrics().windowWidth / 3 - 12},
            {backgroundColor: props.waiting ? color.solitudeLowOpacity : color.greenBar},
          ]}
          accessibilityLabel="buttonSignOff"
          testID="buttonSignOff">
          <Text style={styles.buttonText}>{resources.string('sign_off', 'SIGN OFF')}</Text>
        </TouchableOpacity>
        {showsError ? (
          <Text
            style={styles.errorLine}
            accessibilityLabel="textErrorMsgSignOff"
            testID="textErrorMsgSignOff">
            {props.errorMsg}
          </Text>
        ) : null}
        <TouchableOpacity
          style={styles.cancel}
          onPress={props.onCancel}
          accessibilityLabel="textGoBackSignOff"
          testID="textGoBackSignOff">
          <Text style={styles.cancelText}>{resources.string('go_back', 'CANCEL')}</Text>
        </TouchableOpacity>
      </View>
      {props.waiting ? (
        <Text accessibilityLabel="apiError" testID="apiError">
          {props.waitingLine}
        </Text>
      ) : null}
    </ScrollView>
  );
}

type VoipPanelProps = {
  /**
   * Position matters: an undefined slot is an empty place in the grid, not an entry to filter out.
   */
  slots: ReadonlyArray<SpeedDialEntry | undefined>;
  callState: CallState;
  callingButtonLabel: string;
  navVolume: number;
  onDial: (entry: SpeedDialEntry) => void;
  /**
   * Called when the finger lifts, with a value from 0.3 to 1.
   */
  onCallVolume: (value: number) => void;
  onEndCall: () => void;
};

/**
 * The window's height without the status bar.
 */
function usableHeight(): number {
  return metrics().windowHeight - metrics().statusBarHeight;
}

/**
 * Shows the speed dial while the call state has no status text, otherwise a card with the call's
 * label, status, volume and END CALL.
 */
export function VoipPanel(props: VoipPanelProps): React.JSX.Element {
  // Based on the shorter dimension so three rows fit the height: with 700 usable, a side is 200
  // and three rows with their margins take 624.
  const side = Math.min(metrics().windowWidth, usableHeight()) / 3.5;
  const status = callStatusText(props.callState);
  // undefined is the sign that there is no call to report, so this test has to come before
  // anything of the card is drawn.
  if (status === undefined) {
    // A usable height of exactly 480 still gets the smaller label.
    const labelSize = usableHeight() > 480 ? 35 : 25;
    // The 8 is a button's margin of 4 on both sides. With a side of 200 the width is 832, so a
    // full row wraps after four buttons. An undefined slot still draws a box, which keeps later
    // entries from moving up into its place, and the index in each testID is that of the slot.
    return (
      <View
        style={[styles.speedDial, {width: SPEED_DIAL_COLUMNS * (side + 8)}]}
        testID="speedDialSideBar">
        {props.slots.map((entry, index) =>
          entry ? (
            <TouchableOpacity
              key={index}
              style={[styles.dialButton, {width: side, height: side}]}
              onPress={() => props.onDial(entry)}
              accessibilityLabel={`buttonSpeedDial${index}`}
              testID={`buttonSpeedDial${index}`}>
              <Text style={[styles.buttonText, {fontSize: labelSize}]}>{entry.buttonLabel}</Text>
            </TouchableOpacity>
          ) : (
            <View key={index} style={{width: side, height: side}} />
          ),
        )}
      </View>
    );
  }
  // Decides both whether END CALL can be pressed and its colour, so the two always agree. The
  // volume slider has its own condition.
  const live = isCallInProgress(props.callState);
  return (
    <View style={styles.callStatus}>
      <View style={styles.callCard}>
        <Text style={styles.callText} testID="textCallingLabelSideBar">
          {props.callingButtonLabel}
        </Text>
        <Text style={styles.callText} testID="textCallStatusSideBar">
          {status}
        </Text>
        <View style={styles.callVolume}>
          <SliderEnd iconName="volume-mute" />
          <Slider
            testID="sliderCallVolumeSideBar"
            style={{width: side * 2}}
            minimumValue={0.3}
            maximumValue={1}
            value={props.navVolume}
            disabled={!isCallVolumeEnabled(props.callState)}
            onSlidingComplete={props.onCallVolume}
          />
          <SliderEnd iconName="volume-up" />
        </View>
        <TouchableOpacity
          disabled={!live}
          onPress={props.onEndCall}
          style={[
            styles.endCall,
            {
              width: side * 2,
              height: side / 2,
              backgroundColor: live ? color.red : color.linkWater,
            },
          ]}
          accessibilityLabel="buttonEndCallSideBar"
          testID="buttonEndCallSideBar">
          <Text style={styles.buttonText}>{resources.string('end_call', 'END CALL')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Placed absolutely in the top right corner of whatever parent it is drawn in, so it takes no room
 * in the layout.
 */
export function RedDot(): React.JSX.Element {
  return (
    <View style={styles.redDot} accessibilityLabel="iconRedDotSideBar" testID="iconRedDotSideBar">
      <UpdatedCustomIcon name="icon-message-recevied" size={8} color="white" />
    </View>
  );
}

/**
 * Built once when the module loads, which is why widths taken from the window are set inline in
 * the components instead.
 */
const styles = StyleSheet.create({
  volumePanel: {flexDirection: 'row', backgroundColor: 'white', height: '100%'},
  sliderColumn: {flex: 1, alignItems: 'center'},
  sliderTitle: {color: color.headingColor, fontWeight: 'bold'},
  signOffContent: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  signOffBox: {backgroundColor: 'white', padding: 20, alignItems: 'center'},
  signOffButton: {alignItems: 'center', justifyContent: 'center', height: 50, marginVertical: 10},
  buttonText: {color: 'white', fontWeight: 'bold'},
  errorLine: {color: color.redErrorMessage},
  // The panels' own boxes span the grey; a press on it beside their buttons and card goes through
  // to the backdrop and closes the panel.
  speedDial: {flexDirection: 'row', flexWrap: 'wrap', pointerEvents: 'box-none'},
  dialButton: {
    backgroundColor: color.greenBar,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callStatus: {alignItems: 'center', justifyContent: 'center', flex: 1, pointerEvents: 'box-none'},
  // Read at arm's length in a moving vehicle: large dark text on white, not on the grey backdrop.
  callCard: {alignItems: 'center', backgroundColor: 'white', borderRadius: 8, padding: 24},
  callText: {fontSize: 28, fontWeight: 'bold', color: color.headingColor, marginBottom: 12},
  callVolume: {flexDirection: 'row', alignItems: 'center', marginVertical: 12},
  focusGlow: {boxShadow: `0px 0px 6px 0px ${color.shadowBorderColor}`},
  // A finger's target, not the word's: at least 48 px each way.
  cancel: {
    minWidth: 160,
    minHeight: 48,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {fontSize: 20, fontWeight: 'bold', color: color.headingColor},
  endCall: {alignItems: 'center', justifyContent: 'center'},
  redDot: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: color.red,
  },
});
