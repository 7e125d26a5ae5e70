/*
 * Draws the panels of the no-show flow: choosing a reason, waiting for dispatch, the approval, the
 * wait for the lock and its failure. Each builder takes the screen host, reads its props and
 * state, and returns a dialog whose footer buttons call the host's handlers, so the panels decide
 * looks and the host decides what happens. Which button is shown, which row is marked and which
 * stops are equal come from the rules in noShowRules. The two waiting panels also start their poll
 * or timer while drawing, and the reason panel stores a default choice.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import type {HomeBuilder} from '../homeHost';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';
import {startLockTimer, startNoShowRequestPoll} from './noShowFlow';
import type {NoShowReason} from './noShowReasonChoice';
import {isMarked, reasonPanelButton, reasonRows, sameStop, type NoShowCode} from './noShowRules';
import {selectedRow, stopIdOf} from '../workflow/routeWorkflow';

const UPDATE_SPINNER = 22;

// The footer redraws a button only when its text style changes, so each look has its own.
const looks = StyleSheet.create({
  enabled: {color: color.greenEnabled},
  confirm: {color: color.greenEnabled},
  warning: {color: color.carmine},
  handedOver: {color: color.carmine},
  greyed: {color: color.grey},
  content: {backgroundColor: color.ghostWhite},
  message: {padding: 20, alignItems: 'center', justifyContent: 'center'},
  messageText: {fontSize: 18, textAlign: 'center', paddingTop: 12},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: panelMetrics(resources.dimen).windowHeight / 10,
    paddingHorizontal: 16,
  },
  rowText: {...resources.style.noShowPopUp.option_text_noShowPopup, paddingLeft: 12, flex: 1},
});

/** The half-window dialog every no-show panel is drawn in, under the status bar. */
function dialog(
  title: string,
  content: React.ReactNode,
  footer: FooterButtonProps,
  size: {height?: number; rounded?: boolean} = {},
): React.JSX.Element {
  // The metrics are asked for again on each draw, while the row height in `looks` is worked out
  // once when the module loads.
  const {windowWidth, statusBarHeight} = panelMetrics(resources.dimen);
  return (
    <View style={{marginTop: statusBarHeight}}>
      <ModalDialog
        ModalType={false}
        width={windowWidth / 2}
        height={size.height}
        borderRadiusEnable={size.rounded}
        title={title}
        content={content}
        {...footer}
      />
    </View>
  );
}

/** A footer button that reads "Updating Route", greyed with a spinner, while a route update runs. */
function blockedWhileUpdating(
  screen: HomeHost,
  name: string,
  onPress: () => void,
  id: string,
): FooterButtonProps {
  // Only a strict true blocks the button, so an absent flag leaves it usable. The handler is
  // passed on in both cases; `disabled` is what holds back a press during the update.
  const updating = screen.props.isRouteUpdatesAvailable === true;
  return {
    firstButtonName: updating ? resources.string('updating_route') : name,
    firstButtonOnPress: onPress,
    disabled: updating,
    firstButtonTextStyle: updating ? looks.greyed : looks.enabled,
    firstButtonLoaderSize: updating ? UPDATE_SPINNER : undefined,
    firstButtonTestId: id,
    firstButtonaccessibilityLabel: id,
  };
}

/**
 * The spinner is on by default for the panels that wait for something; the approval and failure
 * panels turn it off because their outcome is settled. Text beyond two lines is cut.
 */
function WaitMessage({text, spinner = true}: {text: string; spinner?: boolean}): React.JSX.Element {
  return (
    <View style={looks.message}>
      {spinner ? <ActivityIndicator size="large" color={color.grey} /> : null}
      <Text style={looks.messageText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shows one row per reason. The radio icon is a touchable inside the touchable row and both run
 * the same `choose`; the innermost one takes the press, so a tap on the icon chooses once.
 */
function ReasonList({screen}: {screen: HomeHost}): React.JSX.Element {
  const rows = reasonRows(
    screen.props.configValues.noShowReasons as NoShowReason[] | undefined,
    screen.props.noShowReasons as NoShowCode[] | undefined,
  );
  // Three kinds of value matter here: undefined before anything is stored, 0 for the default first
  // row, and otherwise a value that `isMarked` compares with the row ids.
  const {selectedReason} = screen.state;
  const first = rows[0];
  // The updater checks the state again because several draws may queue this before one has stored,
  // or a choice may land in between; returning null then keeps what is there. For a first row with
  // text "Came too late" and code "LATE" it stores 0 with that text and code. Without rows nothing
  // is stored.
  if (selectedReason === undefined && first) {
    // The first row stands chosen until the driver picks one; stored once the draw is over.
    Promise.resolve().then(() =>
      screen.setState(state =>
        state.selectedReason === undefined
          ? {selectedReason: 0, selectedFullReason: first.text, selectedCode: first.code}
          : null,
      ),
    );
  }
  return (
    <ScrollView>
      {rows.map((row, position) => {
        // The row's id is handed over rather than its position, since `isMarked` matches by id
        // once the choice is no longer 0.
        const choose = () => screen.onRadioBtnClick(row.id, row.text, row.code);
        // The position is part of the key, so two reasons with the same id still get distinct
        // keys.
        return (
          <TouchableOpacity
            key={`${String(row.id)}-${position}`}
            style={looks.row}
            onPress={choose}
            testID={`listItemNoShow${position}`}
            accessibilityLabel={`listItemNoShow${position}`}>
            <TouchableOpacity
              onPress={choose}
              testID={`iconRadioNoShow${position}`}
              accessibilityLabel={`iconRadioNoShow${position}`}>
              <VectorIcon
                iconType="material-community"
                iconName={
                  isMarked(selectedReason, row, position) ? 'radiobox-marked' : 'radiobox-blank'
                }
                size={26}
                color={color.cloudBurst}
              />
            </TouchableOpacity>
            <Text style={looks.rowText}>{String(row.text ?? '')}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Builds its dialog directly instead of through `dialog`, as it needs a second button, a content
 * style and header ids. Cancel only sets the view state back to ARRIVED; it does not clear the
 * stored reason here.
 */
export const renderNoShow: HomeBuilder = screen => {
  const {props} = screen;
  // With "F" and no network this gives a disabled confirm; with "T" and no network the depart
  // button stays usable, provided the code list is not empty.
  const button = reasonPanelButton(
    props.configValues.autoNoShow,
    props.noShowReasons as NoShowCode[] | undefined,
    props.isOnline === true,
  );
  // A window of 800 with a status bar of 24 gives a dialog of 800 - 24 - 20 = 756. The top margin
  // of 24 is already taken off, so 20 stay free below it.
  const {windowWidth, windowHeight, statusBarHeight} = panelMetrics(resources.dimen);
  return (
    <View style={{marginTop: statusBarHeight}}>
      <ModalDialog
        ModalType={false}
        width={windowWidth / 2}
        height={windowHeight - statusBarHeight - 20}
        borderRadiusEnable
        title={resources.string('reason_for_no_show')}
        headerTitleTestId="textHeaderTitleNoShowPopup"
        headerTitleAccessibilityLabel="textHeaderTitleNoShowPopup"
        contentStyle={looks.content}
        content={<ReasonList screen={screen} />}
        firstButtonName={resources.string(button.kind === 'depart' ? 'depart_normal' : 'confirm')}
        firstButtonOnPress={
          button.kind === 'depart'
            ? screen.handleNoShowDepartButton
            : screen.handleNoShowConfirmButton
        }
        disabled={button.disabled}
        firstButtonTextStyle={
          button.disabled ? looks.greyed : button.kind === 'depart' ? looks.enabled : looks.confirm
        }
        firstButtonTestId="firstButtonNoShow"
        firstButtonaccessibilityLabel="firstButtonNoShow"
        secondButtonName={resources.string('cancel')}
        secondButtonOnPress={() => screen.setViewState(HomeViewState.ARRIVED)}
        secondButtonTextStyle={looks.warning}
        secondButtonTestId="secButtonNoShow"
        secondButtonaccessibilityLabel="secButtonNoShow"
      />
    </View>
  );
};

export const renderNoShowRequestProcessing: HomeBuilder = screen => {
  // This runs on every draw of the panel, so the function has to cope with being called again
  // while its poll is already running.
  startNoShowRequestPoll(screen);
  // The ids are compared as text, so 12 and "12" are the same stop. If either is absent the stop
  // does not count as handed over and the request can still be cancelled.
  const handedOver = sameStop(
    screen.routeUpdate.routeUpdateStopIdToProcess,
    stopIdOf(selectedRow(screen)),
  );
  const id = 'btnCancelNoShowRequestProcessing';
  // `looks.warning` and `looks.handedOver` have the same colour but must stay separate styles: the
  // change of style makes the footer redraw the button when its label and handler change.
  return dialog(
    resources.string('no_show_request'),
    <WaitMessage
      text={resources.string(handedOver ? 'request_message_processing' : 'request_message')}
    />,
    {
      // While dispatch works on the stop the request can no longer be withdrawn.
      firstButtonName: handedOver ? ' ' : resources.string('cancel_request'),
      firstButtonOnPress: handedOver ? () => undefined : screen.handleNoShowReqProcessedCancelBtn,
      firstButtonTextStyle: handedOver ? looks.handedOver : looks.warning,
      firstButtonTestId: id,
      firstButtonaccessibilityLabel: id,
    },
  );
};

/**
 * `followAnswer` opens the approval view for a pushed and for a polled answer alike. Departing is
 * held back while a route update runs.
 */
export const renderNoShowRequestApproved: HomeBuilder = screen =>
  dialog(
    resources.string('request_approved'),
    <WaitMessage text={resources.string('request_approved_message')} spinner={false} />,
    blockedWhileUpdating(
      screen,
      resources.string('depart_normal'),
      screen.handleNoShowReqApprovedDepartBtn,
      'btnDepartNoShowRequestApproved',
    ),
  );

export const renderNoREEProcessing: HomeBuilder = screen => {
  // Called on each draw, like the request poll. The wait ends well when the `lockGranted` step
  // sees `lockAcquired` turn true in the REE_REQUEST_PROCESSING state and departs.
  startLockTimer(screen);
  const id = 'btnCancelNoREEProcessing';
  return dialog(
    resources.string('no_show_request'),
    <WaitMessage text={resources.string('request_message_processing')} />,
    {
      firstButtonName: ' ',
      // The blank button does nothing, so the driver cannot withdraw from this wait through the
      // panel.
      firstButtonOnPress: () => undefined,
      firstButtonTestId: id,
      firstButtonaccessibilityLabel: id,
    },
  );
};

/** The lock and its wait were already dropped by the draw's clean-up of the views left. */
export const renderNoREERejected: HomeBuilder = screen => {
  // The status only picks the message: any value other than "TIMEOUT", an absent one included,
  // reads as a rejection.
  const timedOut = screen.reeRequestedReturnStatus === 'TIMEOUT';
  return dialog(
    resources.string('request_failed'),
    <WaitMessage
      text={resources.string(timedOut ? 'request_message_timeout' : 'request_message_rejected')}
      spinner={false}
    />,
    blockedWhileUpdating(
      screen,
      resources.string('gotItButtonTitle'),
      screen.handleREERejectedBtn,
      'btnNoREERejectedApproved',
    ),
  );
};
