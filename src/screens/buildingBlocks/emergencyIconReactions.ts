import type {ColorValue} from 'react-native';
import {messages} from '../../foundation/utils/messages';
import {blinksIn, getEmergencyIconColor} from './emergencyIconLook';

/** The emergency as the host's store shows it to the icon. */
export type EmergencyProps = Readonly<{
  eMessageState?: string;
  eMessageId?: string;
  messageId?: string;
  isEmergencyResponseAvailable?: boolean;
  isEmergencyFailed?: boolean;
  emergencyAckTime?: string;
}>;

/** What the icon does about one update, in the order it does it. */
export type EmergencyReaction = Readonly<{
  /** A new emergency while a poll is set up: it gets a poll of its own. */
  clearPollFlag: boolean;
  startBlink: boolean;
  iconColor: ColorValue;
  /** Dispatch's answer arrived unacknowledged: the host acknowledges it. */
  acknowledgeAnswer: boolean;
  /** The acknowledgement came back without the message: ask for the answer again. */
  askForAnswerAgain: boolean;
  /** Remember the emergency (and poll), stop, or leave both as they are while sending. */
  check: 'start' | 'stop' | 'keep';
}>;

const turnedOn = (before: boolean | undefined, after: boolean | undefined) => !before && !!after;

function checkFor(state: string | undefined): EmergencyReaction['check'] {
  if (state === messages.emergencySending) {
    return 'keep';
  }
  return state === messages.emergencySent || state === messages.emergencyAck ? 'start' : 'stop';
}

export function planEmergencyReaction(
  current: EmergencyProps,
  next: EmergencyProps,
  {pollSetUp, blinking}: Readonly<{pollSetUp: boolean; blinking: boolean}>,
): EmergencyReaction {
  return {
    clearPollFlag: pollSetUp && next.eMessageId !== current.eMessageId,
    startBlink: blinksIn(next.eMessageState) && !blinking,
    iconColor: getEmergencyIconColor(next.eMessageState),
    acknowledgeAnswer:
      turnedOn(current.isEmergencyResponseAvailable, next.isEmergencyResponseAvailable) &&
      !next.emergencyAckTime,
    askForAnswerAgain: turnedOn(current.isEmergencyFailed, next.isEmergencyFailed),
    check: checkFor(next.eMessageState),
  };
}
