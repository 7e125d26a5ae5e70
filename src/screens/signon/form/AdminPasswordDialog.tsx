/*
 * Draws the password prompt in front of the setup screen and words its refusals. The dialog keeps
 * no state and checks nothing itself: typed text leaves through a callback, and the parent hands
 * back whether anything was typed and which refusal line to show. That line can be made by
 * refusalText, which takes an outcome of the admin gate and, for a shut gate, has waitText turn
 * the milliseconds left into words.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {IconTextInput} from '../../buildingBlocks/IconTextInput';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';

import type {AdminGateOutcome} from './adminGateLockout';

export const INVALID_ADMIN_PASSWORD = 'Invalid Admin Password';

/** A wait as the technician reads it, rounded up: never less than is left. */
function waitText(waitMs: number): string {
  // Rounding up comes before the unit is chosen: 500 ms reads "1 second", and 59 001 ms becomes 60
  // seconds and so reads "1 minute".
  const seconds = Math.ceil(waitMs / 1000);
  if (seconds < 60) {
    return seconds === 1 ? '1 second' : `${seconds} seconds`;
  }
  // Rounds up a second time, so 61 seconds reads "2 minutes" and 900 seconds reads "15 minutes".
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The dialog's line for a refusal: a wrong password, or the wait while the gate is shut. */
export function refusalText(outcome: Exclude<AdminGateOutcome, {kind: 'open'}>): string {
  // The outcome type leaves out 'open', so whatever is not 'locked' here is a plain refusal. The
  // check also narrows the type, as only a locked outcome carries waitMs.
  return outcome.kind === 'locked'
    ? `Too many wrong passwords. Try again in ${waitText(outcome.waitMs)}.`
    : INVALID_ADMIN_PASSWORD;
}

/**
 * Each string serves as both test id and accessibility label, so changing one changes both.
 */
export const ADMIN_DIALOG_IDS = Object.freeze({
  title: 'TitleAdminPasswordAdminpopup',
  password: 'textInputAdminPwdSetup',
  invalid: 'InvalidAdminpswdMessageSetup',
  confirm: 'confirmButtonAdminPopup',
  goBack: 'goBackButtonAdminPopup',
});

export type AdminPasswordDialogProps = Readonly<{
  visible: boolean;
  /**
   * Drives the dialog's disabled prop. The password text itself is not passed back in, and the
   * input gets no value.
   */
  passwordTyped: boolean;
  /** The refusal's line; none while empty. */
  refusal: string;
  onChangePassword: (typed: string) => void;
  onConfirm: () => void;
  /**
   * Runs for the go-back button and also when the dialog asks to be closed.
   */
  onGoBack: () => void;
}>;

const {string, style, color} = resources;
/**
 * Read once when the module loads; the dialog's half-window size does not follow a later change of
 * the window.
 */
const {windowWidth, windowHeight} = panelMetrics(resources.dimen);

/** The gate to the setup screen: a masked password over a dimmed backdrop. */
export function AdminPasswordDialog(props: AdminPasswordDialogProps): React.JSX.Element {
  const content = (
    <View style={styles.content}>
      <IconTextInput
        iconEnable={false}
        secretText
        onChangeText={props.onChangePassword}
        textStyle={style.loginScreen.text_input_value_admin}
        inputAccessibilityLabel={ADMIN_DIALOG_IDS.password}
        inputTestId={ADMIN_DIALOG_IDS.password}
      />
      {props.refusal !== '' ? (
        <Text
          style={[styles.invalid, style.loginScreen.error_message_txt]}
          accessibilityLabel={ADMIN_DIALOG_IDS.invalid}
          testID={ADMIN_DIALOG_IDS.invalid}>
          {props.refusal}
        </Text>
      ) : null}
    </View>
  );
  return (
    <ModalDialog
      isModalVisible={props.visible}
      closeModal={props.onGoBack}
      width={windowWidth / 2}
      height={windowHeight / 2}
      borderRadiusEnable
      title={string('admin_password')}
      titleStyle={style.loginScreen.heading_admin}
      headerTitleAccessibilityLabel={ADMIN_DIALOG_IDS.title}
      headerTitleTestId={ADMIN_DIALOG_IDS.title}
      content={content}
      firstButtonName={string('confirm_button')}
      firstButtonOnPress={props.onConfirm}
      firstButtonTestId={ADMIN_DIALOG_IDS.confirm}
      firstButtonaccessibilityLabel={ADMIN_DIALOG_IDS.confirm}
      firstButtonTextStyle={style.loginScreen.button_admin}
      disabled={!props.passwordTyped}
      secondButtonName={string('go_back_button')}
      secondButtonOnPress={props.onGoBack}
      secondButtonTestId={ADMIN_DIALOG_IDS.goBack}
      secondButtonaccessibilityLabel={ADMIN_DIALOG_IDS.goBack}
      secondButtonTextStyle={style.loginScreen.button_admin}
    />
  );
}

/**
 * The shared error style comes after invalid in the refusal's style array, so it wins for a
 * property that both set.
 */
const styles = StyleSheet.create({
  content: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  invalid: {color: color.redErrorMessage, marginBottom: 16},
});
