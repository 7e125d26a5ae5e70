/*
 * Tells which emergency actions a state allows by comparing its lower-case form with the words in
 * messages. A word outside that list may send, but counts neither as an existing emergency nor as
 * none active.
 */
import {messages} from './messages';

type EmergencyState = string | null | undefined;

/**
 * An empty text becomes undefined as well, and so reads as no emergency.
 */
const lower = (state: EmergencyState) => (state ? String(state).toLowerCase() : undefined);

export function isValidToSendEmergency(state: EmergencyState): boolean {
  return lower(state) !== messages.emergencySending;
}

/** True while no emergency is active. */
export function isValidEventAfterEmergency(state: EmergencyState): boolean {
  const word = lower(state);
  return (
    word === undefined ||
    word === messages.emergencyDefault ||
    word === messages.emergencyCanceled ||
    word === messages.emergencyResolved
  );
}

export function isEmergencyExists(state: EmergencyState): boolean {
  const word = lower(state);
  return word === messages.emergencySent || word === messages.emergencyAck;
}

export function isValidToAcknowledgedEmergency(state: EmergencyState): boolean {
  return isEmergencyExists(state);
}

export function isValidToResolvedEmergency(_state: EmergencyState): boolean {
  return true;
}

export function isValidToCanceledEmergency(_state: EmergencyState): boolean {
  return true;
}
