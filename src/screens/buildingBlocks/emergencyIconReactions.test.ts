import {planEmergencyReaction, type EmergencyProps} from './emergencyIconReactions';

const idle = {pollSetUp: false, blinking: false};

describe('planEmergencyReaction', () => {
  it.each([
    ['sending', 'keep'],
    ['sent', 'start'],
    ['acknowledged', 'start'],
    ['noemergency', 'stop'],
    ['rejected', 'stop'],
    ['canceled', 'stop'],
    ['resolved', 'stop'],
    ['failed', 'stop'],
    [undefined, 'stop'],
  ])('in state %s the check is %s', (eMessageState, check) => {
    expect(planEmergencyReaction({}, {eMessageState}, idle).check).toBe(check);
  });

  it.each([
    ['sending', false, true],
    ['sent', false, true],
    ['sent', true, false],
    ['acknowledged', false, false],
  ])('in state %s with the blink running %s starts it: %s', (eMessageState, blinking, start) => {
    expect(
      planEmergencyReaction({}, {eMessageState}, {pollSetUp: false, blinking}).startBlink,
    ).toBe(start);
  });

  it.each<[string, EmergencyProps, EmergencyProps, boolean]>([
    [
      'the answer arrives without an ack time',
      {},
      {isEmergencyResponseAvailable: true, emergencyAckTime: ''},
      true,
    ],
    [
      'the answer arrives with no ack time at all',
      {isEmergencyResponseAvailable: false},
      {isEmergencyResponseAvailable: true},
      true,
    ],
    [
      'the answer arrives already acknowledged',
      {},
      {isEmergencyResponseAvailable: true, emergencyAckTime: '2026-12-28T07:00:00.000Z'},
      false,
    ],
    [
      'the answer stays available',
      {isEmergencyResponseAvailable: true},
      {isEmergencyResponseAvailable: true},
      false,
    ],
    ['no answer', {}, {isEmergencyResponseAvailable: false}, false],
  ])('acknowledges when %s: %s', (_case, current, next, acknowledge) => {
    expect(planEmergencyReaction(current, next, idle).acknowledgeAnswer).toBe(acknowledge);
  });

  it.each<[EmergencyProps, EmergencyProps, boolean]>([
    [{}, {isEmergencyFailed: true}, true],
    [{isEmergencyFailed: false}, {isEmergencyFailed: true}, true],
    [{isEmergencyFailed: true}, {isEmergencyFailed: true}, false],
    [{isEmergencyFailed: true}, {isEmergencyFailed: false}, false],
  ])('from %j to %j asks for the answer again: %s', (current, next, again) => {
    expect(planEmergencyReaction(current, next, idle).askForAnswerAgain).toBe(again);
  });

  it.each([
    [true, 'E1', 'E2', true],
    [true, 'E1', 'E1', false],
    [false, 'E1', 'E2', false],
  ])(
    'with a poll set up %s, id %s then %s clears the flag: %s',
    (pollSetUp, before, after, clear) => {
      expect(
        planEmergencyReaction(
          {eMessageId: before},
          {eMessageId: after},
          {pollSetUp, blinking: false},
        ).clearPollFlag,
      ).toBe(clear);
    },
  );

  it('colours the icon by the next state', () => {
    expect(
      planEmergencyReaction({eMessageState: 'sent'}, {eMessageState: 'resolved'}, idle).iconColor,
    ).toBe('#7cb345');
  });
});
