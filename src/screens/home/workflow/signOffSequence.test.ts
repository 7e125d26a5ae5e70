/*
 * Pins the sign-off steps: telling a repeated press from a new one, choosing when the checklist
 * opens, building the "Login" parameters and the driver-state event, and emptying the kept log
 * lines. The first cases are pure calls with plain values. The flush cases run the real
 * `uploadLogBatch` against a small in-memory store, with only the Sentry call mocked, so the
 * batches can be read back from the mock's recorded calls. Each flush case depends on the order of
 * reading the store, uploading and removing by count.
 */
import {
  buildSignOffEvent,
  flushAllLogs,
  isRepeatedSignOff,
  opensPostChecklist,
  signOffParams,
} from './signOffSequence';
import {uploadLogBatch} from '../../../workers/uploadKeptLogs';
import {sentryCaptureMessage} from '../../../foundation/monitor/sentryCaptureMessage';

jest.mock('../../../foundation/monitor/sentryCaptureMessage', () => ({
  sentryCaptureMessage: jest.fn(async () => undefined),
}));
const captured = sentryCaptureMessage as jest.MockedFunction<typeof sentryCaptureMessage>;

// `mockClear` drops the recorded calls but keeps the async implementation; without it the check
// that nothing was captured would see the batches of earlier cases.
beforeEach(() => captured.mockClear());

describe('the sign-off double tap', () => {
  it.each([
    ['1.9 s after', 1_900, false, true],
    ['1.9 s before (clock set back)', -1_900, false, true],
    ['2 s after', 2_000, false, false],
    ['from the checklist, at once', 0, true, false],
  ])('a call %s the last is a repeat: %p', (_case, offset, fromChecklist, repeated) => {
    // The last accepted press is at 10,000, so the offset is the distance itself: 1,900 either way
    // is below the 2,000 limit, while exactly 2,000 already counts as a new press.
    expect(isRepeatedSignOff(10_000 + offset, 10_000, fromChecklist)).toBe(repeated);
  });

  it('opens the checklist only at the end of the route and before its OK', () => {
    expect(opensPostChecklist(false, 'END_ROUTE')).toBe(true);
    expect(opensPostChecklist(true, 'END_ROUTE')).toBe(false);
    expect(opensPostChecklist(false, undefined)).toBe(false);
  });

  it('hands a forced sign-off message to the sign-on screen', () => {
    expect(signOffParams('Route removed')).toEqual({
      signOff: true,
      signOffMessage: 'Route removed',
    });
    expect(signOffParams('')).toEqual({signOff: true});
    expect(signOffParams(false)).toEqual({signOff: true});
  });
});

it('builds the sign-off driver-state event at the default position without a fix', () => {
  const order = buildSignOffEvent({
    props: {
      badgeNr: '4711',
      driverId: '310',
      driverScheduleId: 'DS1',
      driverStateId: 'S9',
      vehicleScheduleId: 'VS1',
      vehicleId: '214',
      callSign: 'CS-214',
    },
    time: 't',
    fix: {},
    defaultPosition: {latitude: 45.1, longitude: -75.2},
    odometer: 5000,
  });
  expect(order).toEqual({
    driverId: '310',
    driverScheduleId: 'DS1',
    driverStateId: 'S9',
    type: 'signOff',
    badgeNr: '4711',
    time: 't',
    vehicle: {
      id: '214',
      callsign: 'CS-214',
      location: {coord: {lat: 45.1, lng: -75.2}, time: 't'},
      mov: {heading: 1},
      odo: 5000,
    },
    vehicleScheduleId: 'VS1',
  });
});

describe('the post-route checklist flush', () => {
  // Repeating one digit makes the text exactly 400 characters long and lets its first character
  // identify the line; this holds for `n` from 1 to 9 only.
  const line = (n: number) => ({event: String(n).repeat(400), charCount: 400});
  const online = {connected: true, loggingEnabled: true};

  /** A store's kept lines, removed from the head by count as the reducer does. */
  function keptLines(count: number) {
    let lines = Array.from({length: count}, (_, i) => line(i + 1));
    return {
      get: () => lines,
      remove: (n: number) => {
        // `slice` builds a new array, so a list read earlier with `get()` keeps its lines while
        // the flush is still walking through it.
        lines = lines.slice(n);
      },
    };
  }

  it('uploads each of four 400-character lines once and loses none', () => {
    const store = keptLines(4);
    const first = uploadLogBatch(store.get(), online, store.remove);
    const rest = flushAllLogs(store.get(), online, store.remove);
    expect([first, rest]).toEqual([2, 2]);
    const sent = captured.mock.calls.map(([text]) => text.split('\r\n').map(l => l[0]));
    expect(sent).toEqual([
      ['1', '2'],
      ['3', '4'],
    ]);
    expect(store.get()).toEqual([]);
  });

  it('keeps a line added after the lines it was given', () => {
    const partial = keptLines(3);
    // The copy matters because `push` below changes the stored array itself; passing that array
    // would make the flush see four lines and send the late one too.
    const snapshot = [...partial.get()];
    partial.get().push(line(9));
    expect(flushAllLogs(snapshot, online, partial.remove)).toBe(3);
    expect(partial.get()).toEqual([line(9)]);
  });

  it('uploads nothing offline or with logging off', () => {
    const store = keptLines(2);
    expect(flushAllLogs(store.get(), {connected: false, loggingEnabled: true}, store.remove)).toBe(
      0,
    );
    expect(flushAllLogs(store.get(), {connected: true, loggingEnabled: false}, store.remove)).toBe(
      0,
    );
    expect(store.get()).toHaveLength(2);
    expect(captured).not.toHaveBeenCalled();
  });
});
