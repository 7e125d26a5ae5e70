/*
 * Walks the call states through the pure rules the VoIP panel draws from: status text, live END
 * CALL, volume slider, next state and item image. One table holds a row per state, so a new state
 * needs its own row here.
 */
import {
  callStatusText,
  isCallInProgress,
  isCallVolumeEnabled,
  stateOnRejected,
  stateOnVoipPress,
  voipItemImage,
  type CallState,
} from './voipCallStates';

describe('the call states', () => {
  // The last column shows that the three finished states go back to '', while a failed login stays
  // as it is.
  it.each<[CallState, string | undefined, boolean, boolean, CallState]>([
    ['', undefined, false, false, ''],
    ['onVoiceCallLoginFailed', undefined, false, false, 'onVoiceCallLoginFailed'],
    ['onOutgoingCall', 'Dialing...', true, false, 'onOutgoingCall'],
    ['onOutgoingCallAnswered', 'Connected', true, true, 'onOutgoingCallAnswered'],
    ['onOutgoingCallHangup', 'Call Ended', false, false, ''],
    ['onOutgoingCallRejected', 'Call Failed', false, false, ''],
    ['onOutgoingCallInvalid', 'Call Failed', false, false, ''],
  ])(
    '%s: status %s, END CALL live %s, volume slider %s, after a VoIP press %s',
    (state, text, inProgress, volume, afterPress) => {
      expect(callStatusText(state)).toBe(text);
      expect(isCallInProgress(state)).toBe(inProgress);
      expect(isCallVolumeEnabled(state)).toBe(volume);
      expect(stateOnVoipPress(state)).toBe(afterPress);
    },
  );

  // The empty state is the special case: with no call on display there is nothing to fail.
  it('a rejection while the speed dial shows keeps it; during a call it fails the call', () => {
    expect(stateOnRejected('')).toBe('');
    expect(stateOnRejected('onOutgoingCall')).toBe('onOutgoingCallRejected');
  });
});

describe('voipItemImage', () => {
  // An answered call keeps a picked-up image while another panel is open, but collapsing the bar
  // gives 'not_talking' even then.
  it.each<[CallState, boolean, string | undefined, string]>([
    ['onOutgoingCallAnswered', true, 'voip', 'call_selected_pickedup'],
    ['onOutgoingCallAnswered', true, 'message', 'call_selected_green_pickedup'],
    ['onOutgoingCall', true, 'voip', 'call_selected'],
    ['onOutgoingCallAnswered', false, 'voip', 'not_talking'],
    ['', true, 'volume', 'not_talking'],
  ])('%s, expanded %s on %s: %s', (state, expanded, openItem, image) => {
    expect(voipItemImage(state, expanded, openItem)).toBe(image);
  });
});
