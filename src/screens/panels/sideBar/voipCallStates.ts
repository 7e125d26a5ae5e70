import {resources} from '../../../foundation/resources/resources';

/** The call states of the VoIP panel; '' shows the speed dial. */
export type CallState =
  | ''
  | 'onVoiceCallLoginFailed'
  | 'onOutgoingCall'
  | 'onOutgoingCallAnswered'
  | 'onOutgoingCallHangup'
  | 'onOutgoingCallRejected'
  | 'onOutgoingCallInvalid';

/** The call status text of a state; none while the speed dial shows. */
export function callStatusText(state: CallState): string | undefined {
  switch (state) {
    case 'onOutgoingCall':
      return resources.string('dialing', 'Dialing...');
    case 'onOutgoingCallAnswered':
      return resources.string('connected', 'Connected');
    case 'onOutgoingCallHangup':
      return resources.string('call_ended', 'Call Ended');
    case 'onOutgoingCallRejected':
    case 'onOutgoingCallInvalid':
      return resources.string('call_failed', 'Call Failed');
    default:
      return undefined;
  }
}

/** A call is under way: END CALL is live and losing the network ends it. */
export function isCallInProgress(state: CallState): boolean {
  return state === 'onOutgoingCall' || state === 'onOutgoingCallAnswered';
}

/** The call volume can be changed only on an answered call. */
export function isCallVolumeEnabled(state: CallState): boolean {
  return state === 'onOutgoingCallAnswered';
}

/** Opening the VoIP panel again after a finished call shows the speed dial. */
export function stateOnVoipPress(state: CallState): CallState {
  return state === 'onOutgoingCallRejected' ||
    state === 'onOutgoingCallInvalid' ||
    state === 'onOutgoingCallHangup'
    ? ''
    : state;
}

/** A rejection before any call was shown keeps the speed dial. */
export function stateOnRejected(state: CallState): CallState {
  return state === '' ? '' : 'onOutgoingCallRejected';
}

export type VoipItemImage =
  'call_selected_pickedup' | 'call_selected_green_pickedup' | 'call_selected' | 'not_talking';

/** The VoIP item's image from the call state and which panel of the bar is open. */
export function voipItemImage(
  state: CallState,
  expanded: boolean,
  openItem: string | undefined,
): VoipItemImage {
  const voipOpen = expanded && openItem === 'voip';
  if (state === 'onOutgoingCallAnswered' && expanded) {
    return voipOpen ? 'call_selected_pickedup' : 'call_selected_green_pickedup';
  }
  return voipOpen ? 'call_selected' : 'not_talking';
}
