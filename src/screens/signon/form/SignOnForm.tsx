/*
 * Draws the sign-on card from props alone; the parent owns the typed values, the focus flags and
 * the facts behind the error line. On each render errorLineText picks at most one error text and
 * isSignOnEnabled decides about the button. The picked text also decides which field gets the
 * error frame. Typing, focus changes and the press go out through callbacks, and their effect
 * shows only once the parent passes new props.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {INVALID_DRIVER_ID} from '../../../state/selectors/appStateSelectors';
import {IconTextInput} from '../../buildingBlocks/IconTextInput';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {errorLineText, isSignOnEnabled, type FormFacts} from './signOnFormRules';
import {errorLineTop, formCardHeight} from './signOnLayout';

/**
 * Each id except card is used as both test id and accessibility label; card is a test id only.
 */
export const SIGN_ON_FORM_IDS = Object.freeze({
  card: 'viewSignOnCard',
  driverId: 'inputDriverIdSignOn',
  odometer: 'inputOdometerValSignOn',
  callSign: 'inputCallSignSignOn',
  signOn: 'buttonSignOn',
  errorLine: 'textErrorMsgSignOn',
});

/**
 * Compared with the whole error text, so a message with one extra character would still be drawn
 * but would frame no field.
 */
const INVALID_ODOMETER_VALUE = 'Invalid Odometer Value';
/**
 * Given to the odometer input only; the Driver ID input gets no length limit here.
 */
const ODOMETER_MAX_LENGTH = 6;

export type SignOnFormProps = Readonly<{
  facts: FormFacts;
  /**
   * An empty badgeNr or meterValue is enough to disable SIGN ON.
   */
  badgeNr: string;
  meterValue: string;
  /**
   * Drawn as the placeholder of a field that can't be edited. It plays no part in enabling SIGN
   * ON.
   */
  callSign: string;
  /**
   * The two focus flags are independent: each is reported true on its own field's focus and false
   * on its blur, and nothing here clears one when the other is set.
   */
  driverIdFocused: boolean;
  odometerFocused: boolean;
  /** A new value starts the typed fields empty again. */
  fieldsGeneration: number;
  onChangeDriverId: (typed: string) => void;
  onChangeOdometer: (typed: string) => void;
  onFocusChange: (field: 'driverId' | 'odometer', focused: boolean) => void;
  onSignOn: () => void;
}>;

const {string, style, color} = resources;
/**
 * Read once at module load; the button height and the styles below are fixed from these values.
 */
const {windowWidth, windowHeight} = panelMetrics(resources.dimen);
const FIELD_ICON_COLOR = color.paleSky;

/** The card of the sign-on form: Driver ID, odometer and vehicle in a row, SIGN ON, the error line. */
export function SignOnForm(props: SignOnFormProps): React.JSX.Element {
  const {facts} = props;
  // A missing permission or an invalid vehicle replaces the message. With errorMsg "Invalid Driver
  // ID" and no permission, the line shows the permission text, and no field is framed either,
  // because the frames compare against this result.
  const errorText = errorLineText(facts, {
    permissionMissing: string('permissionNotGrantedErrorMSG'),
    invalidVehicle: string('invalidVehicleIdError'),
  });
  // An error message alone does not disable the button; only an empty field or a missing
  // permission does.
  const enabled = isSignOnEnabled(props.badgeNr, props.meterValue, facts.permissionGranted);
  // Focus is tested first, so a field being edited shows the highlight even while its error is
  // still in the line. With neither, undefined is passed and no border style is added.
  const fieldBorder = (focused: boolean, errorShown: boolean) => {
    if (focused) {
      return styles.focusedField;
    }
    return errorShown ? styles.errorField : undefined;
  };
  // The row's key is fieldsGeneration, so a new value makes React discard the inputs and mount
  // fresh ones, along with whatever they held inside. The button and the error line are placed
  // absolutely and add nothing to the card's height, which is why formCardHeight has to leave room
  // for them.
  return (
    <View
      style={[styles.card, {height: formCardHeight(windowHeight)}]}
      testID={SIGN_ON_FORM_IDS.card}>
      <View style={styles.fieldRow} key={props.fieldsGeneration}>
        <IconTextInput
          iconName="person-outline"
          iconType="material-icons"
          iconSize={style.loginScreen.signon_icon_value.size}
          iconColor={FIELD_ICON_COLOR}
          textPlaceHolder={string('text_input_placeholder_id')}
          value={props.badgeNr}
          onChangeText={props.onChangeDriverId}
          onFocus={() => props.onFocusChange('driverId', true)}
          onBlur={() => props.onFocusChange('driverId', false)}
          widthStyle={fieldBorder(props.driverIdFocused, errorText === INVALID_DRIVER_ID)}
          textStyle={style.loginScreen.text_input_value_login}
          inputAccessibilityLabel={SIGN_ON_FORM_IDS.driverId}
          inputTestId={SIGN_ON_FORM_IDS.driverId}
        />
        <IconTextInput
          iconName="speedometer"
          iconType="simple-line-icon"
          iconSize={style.loginScreen.odometer_icon_value.size}
          iconColor={FIELD_ICON_COLOR}
          inputType="numeric"
          maxLength={ODOMETER_MAX_LENGTH}
          textPlaceHolder={string('text_input_placeholder_meter')}
          value={props.meterValue}
          onChangeText={props.onChangeOdometer}
          onFocus={() => props.onFocusChange('odometer', true)}
          onBlur={() => props.onFocusChange('odometer', false)}
          widthStyle={fieldBorder(props.odometerFocused, errorText === INVALID_ODOMETER_VALUE)}
          textStyle={style.loginScreen.text_input_value_login}
          inputAccessibilityLabel={SIGN_ON_FORM_IDS.odometer}
          inputTestId={SIGN_ON_FORM_IDS.odometer}
        />
        <IconTextInput
          iconName="directions-bus"
          iconType="material"
          iconSize={style.loginScreen.signon_vehicle_icon_value.size}
          iconColor={FIELD_ICON_COLOR}
          editable={false}
          textPlaceHolder={props.callSign}
          placeholderTextColor={color.headingColor}
          textStyle={style.loginScreen.text_input_value_login}
          inputAccessibilityLabel={SIGN_ON_FORM_IDS.callSign}
          inputTestId={SIGN_ON_FORM_IDS.callSign}
        />
      </View>
      <TouchableOpacity
        style={[styles.signOn, !enabled && styles.dimmed]}
        disabled={!enabled}
        onPress={props.onSignOn}
        accessibilityRole="button"
        accessibilityState={{disabled: !enabled}}
        accessibilityLabel={SIGN_ON_FORM_IDS.signOn}
        testID={SIGN_ON_FORM_IDS.signOn}>
        <Text style={[styles.signOnText, style.loginScreen.signon_button_value]}>
          {string('sign_on')}
        </Text>
      </TouchableOpacity>
      {errorText === undefined ? null : (
        <Text
          style={[
            styles.errorLine,
            style.loginScreen.error_message_txt,
            {top: errorLineTop(windowHeight, facts.errorMsg)},
          ]}
          accessibilityLabel={SIGN_ON_FORM_IDS.errorLine}
          testID={SIGN_ON_FORM_IDS.errorLine}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * On a 480-high window this is 40, which puts the button's top at 16 + 40 + 16 = 72.
 */
const buttonHeight = windowHeight / 12;

/**
 * errorLine has no top here because it depends on the message and is added at render time.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth - 24,
    alignSelf: 'center',
    backgroundColor: color.white,
    borderRadius: 8,
    boxShadow: `0px 2px 6px 0px ${color.headerFooterShadowColor}`,
  },
  fieldRow: {flexDirection: 'row', paddingTop: 16},
  focusedField: {borderColor: color.cornflowerblue},
  errorField: {
    borderColor: color.redErrorMessage,
    boxShadow: `0px 0px 6px 0px ${color.shadowBorderColor}`,
  },
  signOn: {
    position: 'absolute',
    top: 16 + buttonHeight + 16,
    alignSelf: 'center',
    width: windowWidth / 3,
    height: buttonHeight,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: color.greenEnabled,
  },
  dimmed: {opacity: 0.4},
  signOnText: {color: color.white},
  errorLine: {
    position: 'absolute',
    left: 24,
    right: 24,
    textAlign: 'center',
    color: color.redErrorMessage,
  },
});
