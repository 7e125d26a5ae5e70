/*
 * Checks how kept log lines leave the store: uploadKeptLogs takes a batch from the head, sends it
 * as one text and removes the same number of lines. Tests fill a store through the usual action
 * creator, call the upload, then compare three things: the returned count, the texts that reached
 * the simulated monitor module, and the lines still kept. Sent and remaining lines together must
 * account for every line, without loss or repetition.
 */
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../state/actionTypes';
import {saveSentryInStore} from '../state/creators/diagnosticLogCreators';
import type {LogBufferEntry} from '../state/reducers/logBuffer/logBufferState';
import {logPipelineStore} from '../testing/logPipelineStore';
import {resetSimulatedDevice, simulatedModule} from '../testing/simulatedDevice';
import {uploadKeptLogs} from './uploadKeptLogs';

const ONLINE_AND_LOGGING = {connected: true, loggingEnabled: true};

/** Kept lines of the given lengths, each one letter repeated ("a", "b", ...). */
function keptLinesOf(...lengths: number[]) {
  // Lengths 400, 400, 300 give 400 times "a", 400 times "b" and 300 times "c", so a failed
  // comparison shows at once which line went missing or moved.
  const pipeline = logPipelineStore();
  const lines = lengths.map((length, i) => String.fromCharCode(97 + i).repeat(length));
  for (const line of lines) {
    pipeline.store.dispatch(saveSentryInStore({sentry: line}));
  }
  return {...pipeline, lines};
}

/** The texts handed to the error-report path: each also reaches the native diagnostic file. */
const uploadedTexts = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();

// The monitor module records log lines across calls, so it is reset for the exact comparisons
// below.
beforeEach(() => resetSimulatedDevice());

describe('uploadKeptLogs', () => {
  it('sends whole lines from the head up to 950 characters, then drops exactly those', () => {
    // 400 + 400 = 800 fits, while a further 300 would make 1100 and pass 950. The first call
    // therefore sends two lines and the second sends the remaining one. The index in the removal
    // payload is the number of lines dropped from the head.
    const {store, lines, keptLines, actions} = keptLinesOf(400, 400, 300);
    expect(uploadKeptLogs(store, ONLINE_AND_LOGGING)).toBe(2);
    expect(uploadedTexts()).toEqual([`${lines[0]}\r\n${lines[1]}`]);
    expect(keptLines()).toEqual([lines[2]]);
    expect(uploadKeptLogs(store, ONLINE_AND_LOGGING)).toBe(1);
    expect(uploadedTexts()).toEqual([`${lines[0]}\r\n${lines[1]}`, lines[2]]);
    expect(keptLines()).toEqual([]);
    expect(actions(ActionTypes.REMOVE_LOGS_FROM_STORE).map(action => action.payload)).toEqual([
      {index: 2},
      {index: 1},
    ]);
  });

  // kept line lengths -> lines in the first batch
  it.each<[number[], number]>([
    [[1200, 100], 1],
    [[500, 450, 1], 2],
    [[500, 451], 1],
    [[950], 1],
    [[100, 100, 100, 100], 4],
  ])('takes %p: %p line(s) in the first batch', (lengths, count) => {
    // The limit counts line lengths without the separators: 500 + 450 is exactly 950 and fits
    // although the joined text is 952 long, while 500 + 451 does not. A first line of 1200 goes
    // alone, since otherwise it would block the queue for good.
    const {store, lines, keptLines} = keptLinesOf(...lengths);
    expect(uploadKeptLogs(store, ONLINE_AND_LOGGING)).toBe(count);
    expect(uploadedTexts()).toEqual([lines.slice(0, count).join('\r\n')]);
    expect(keptLines()).toEqual(lines.slice(count));
  });

  it.each([
    ['offline', {connected: false, loggingEnabled: true}],
    ['logging off', {connected: true, loggingEnabled: false}],
  ])('sends and removes nothing while %s', (_case, conditions) => {
    const {store, lines, keptLines} = keptLinesOf(400, 400, 300);
    expect(uploadKeptLogs(store, conditions)).toBe(0);
    expect(uploadedTexts()).toEqual([]);
    expect(keptLines()).toEqual(lines);
  });

  it('lets a batch that is not full wait for more lines when asked', () => {
    // 800 characters leave room, so the batch waits and nothing is removed. The third line would
    // bring it to 1100, which marks the batch as full: the first two go and the third stays.
    const waiting = {...ONLINE_AND_LOGGING, onlyFullBatch: true};
    const {store, lines, keptLines} = keptLinesOf(400, 400);
    expect(uploadKeptLogs(store, waiting)).toBe(0);
    store.dispatch(saveSentryInStore({sentry: 'c'.repeat(300)}));
    expect(uploadKeptLogs(store, waiting)).toBe(2);
    expect(uploadedTexts()).toEqual([`${lines[0]}\r\n${lines[1]}`]);
    expect(keptLines()).toEqual(['c'.repeat(300)]);
  });

  it('uploads lines holding "network" like any other', () => {
    const {store, keptLines} = logPipelineStore();
    store.dispatch(saveSentryInStore({sentry: 'REE EX Network Error S:1 C:0 B:0'}));
    expect(uploadKeptLogs(store, ONLINE_AND_LOGGING)).toBe(1);
    expect(uploadedTexts()).toEqual(['REE EX Network Error S:1 C:0 B:0']);
    expect(keptLines()).toEqual([]);
  });

  it('does nothing with no kept lines, or a restored slice that holds no list', () => {
    const {store} = logPipelineStore();
    expect(uploadKeptLogs(store, ONLINE_AND_LOGGING)).toBe(0);
    // The slice holds a string where a list belongs. No batch can be formed from it, so the upload
    // returns before it sends or dispatches anything.
    const damaged = {
      getState: () => ({sentry: '' as unknown as LogBufferEntry[]}),
      dispatch: jest.fn(),
    };
    expect(uploadKeptLogs(damaged, ONLINE_AND_LOGGING)).toBe(0);
    expect(damaged.dispatch).not.toHaveBeenCalled();
    expect(uploadedTexts()).toEqual([]);
  });
});
