/*
 * Sends and acknowledges the driver's emergency messages and draws the controls for them. The two
 * sending functions read the props at the moment of the call, build an order with the current
 * timestamp and pass it to the bound creators. The render function attaches the screen's own
 * handlers to the icon and the long-press area, so it sends nothing itself.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {
  emergencyAcknowledgement,
  emergencyMessage,
} from '../../../api/records/emergencyAndTokenOrders';
import {resources} from '../../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {isValidToSendEmergency} from '../../../foundation/utils/emergencyState';
import {EmergencyStatusIcon} from '../../buildingBlocks/EmergencyStatusIcon';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';

/** How long the hidden area must be held before an emergency goes out. */
export const EMERGENCY_HOLD_MS = 3000;
const AREA_WIDTH = 70;
const AREA_HEIGHT = 100;
/**
 * Read once when the module loads, with 500 used if no height is defined. The area's bottom offset
 * is this height divided by 6.5, so 500 puts it about 77 above the bottom edge.
 */
const {windowHeight = 500} = resources.dimen;

/** Raises the driver's emergency unless the last one is still on its way. */
export function raiseEmergency(screen: HomeHost): void {
  const {props} = screen;
  // Comes before the order is built, so a repeated press during the 'sending' state has no effect,
  // while 'sent' and 'failed' let a new message through.
  if (!isValidToSendEmergency(props.eMessageState)) {
    return;
  }
  props.postEmergencyCannedMessage(
    emergencyMessage(props.driverId, props.callSign, getCurrentTimeStamp(), props.routeId),
    props.vehicleId,
  );
}

/** Acknowledges dispatch's answer to the emergency. */
export function acknowledgeEmergencyAnswer(screen: HomeHost, messageId: string | undefined): void {
  // An empty string stops here as well as undefined, since the acknowledgement must name the
  // message it answers.
  if (!messageId) {
    return;
  }
  screen.props.patchCannedMessage({
    order: emergencyAcknowledgement(getCurrentTimeStamp()),
    id: messageId,
    isEmergency: true,
  });
}

/** The status icon, then the hidden long-press area (absent over the passenger pop-up). */
export function renderEmergency(screen: HomeHost): React.ReactNode {
  const {props} = screen;
  return (
    <>
      <EmergencyStatusIcon
        eMessageState={props.eMessageState}
        eMessageId={props.eMessageId}
        messageId={props.messageId}
        isEmergencyResponseAvailable={props.isEmergencyResponseAvailable}
        isEmergencyFailed={props.isEmergencyFailed}
        emergencyAckTime={props.emergencyAckTime}
        getEmergencyCannedMessage={props.getEmergencyCannedMessage}
        patchCannedMessage={screen.handlePatchCannedMsg}
        callFromLogin={false}
      />
      {screen.state.viewState === HomeViewState.PASSENGER_INFORMATION ? null : (
        <Pressable
          style={styles.longPressArea}
          delayLongPress={EMERGENCY_HOLD_MS}
          onLongPress={screen.handleEmergencyMessage}
          testID="longPressEMessage"
          accessibilityLabel="longPressEMessage"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  longPressArea: {
    position: 'absolute',
    right: 0,
    bottom: windowHeight / 6.5,
    width: AREA_WIDTH,
    height: AREA_HEIGHT,
    zIndex: 90,
  },
});
