/*
 * Runs logged, saved and uploaded actions through the store's reducers with applyActions and
 * checks the buffer they leave, then does the same for the received-message count. Lines join at
 * the back on a save and leave from the front by the count an upload reports, so their order
 * decides which ones go. Actions without a usable value must give back the held array itself. A
 * sign-off empties the message count but leaves the buffered lines.
 */
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {updateRcvdMessageCount} from '../../creators/messageCreators';
import {clearStore} from '../../creators/sessionCreators';
import {deepFreeze} from '../../stateValues';

// The log worker's actions, as it dispatches them once it has stamped a line with the outbox state.
const logged = (line: string): AppAction => ({type: T.GET_SENTRY_LOGS, payload: {sentry: line}});
const saved = (line: string): AppAction => ({
  type: T.SAVE_LOGS_IN_STORE,
  payload: {logs: {sentry: line}},
});
/**
 * Despite its name, index is a number of lines counted from the front: uploaded(1) removes
 * LINES[0] alone. It is typed unknown so that the cases can also pass a text or a fraction.
 */
const uploaded = (index: unknown): AppAction => ({
  type: T.REMOVE_LOGS_FROM_STORE,
  payload: {index},
});

const LINES = [
  'ARR RID: 7 SID: 301 2026-12-28T07:00:00.000Z S:0 C:1 B:0',
  'DEP RID: 7 SID: 301 2026-12-28T07:02:00.000Z 1T:EXEC_EVENT_SUCCESS 1C:1766905320000 S:1 C:0 B:0',
  'REE postRouteExecEvent S:2 C:0 B:0',
];
const buffered = () => applyActions(undefined, ...LINES.map(saved));
const eventsOf = (entries: unknown[]) => entries.map(entry => (entry as {event: string}).event);

describe('the diagnostic-log buffer', () => {
  it('appends each saved line with its length, the outbox stamp included, oldest first', () => {
    // The logged action must add nothing of its own, or the line would stand in the buffer twice
    // after the save.
    const first = applyActions(undefined, logged(LINES[0]), saved(LINES[0]));
    expect(first.sentry).toEqual([{event: LINES[0], charCount: LINES[0].length}]);
    expect(buffered().sentry).toEqual(LINES.map(event => ({event, charCount: event.length})));
  });

  it('keeps an entry without text, counted as 0 characters', () => {
    const tree = applyActions(undefined, {type: T.SAVE_LOGS_IN_STORE, payload: {logs: {}}});
    expect(tree.sentry).toEqual([{event: '', charCount: 0}]);
  });

  // the count of uploaded lines -> the lines left
  it.each<[unknown, string[]]>([
    [1, LINES.slice(1)],
    [2, LINES.slice(2)],
    [3, []],
    [5, []],
  ])('drops exactly the %p uploaded lines from the front', (index, left) => {
    // With three lines held, a count of 2 leaves the last one. A count of 5 runs past the end and
    // leaves an empty list, as slice allows.
    expect(eventsOf(applyActions(buffered(), uploaded(index)).sentry)).toEqual(left);
  });

  it.each<[string, AppAction]>([
    ['a count of 0', uploaded(0)],
    ['a text', uploaded('2')],
    ['a negative count', uploaded(-1)],
    ['a fraction', uploaded(1.5)],
    ['no count', {type: T.REMOVE_LOGS_FROM_STORE, payload: {}}],
    ['no payload', {type: T.REMOVE_LOGS_FROM_STORE}],
    ['a save without a line', {type: T.SAVE_LOGS_IN_STORE, payload: {}}],
    ['a logged line before the worker saved it', logged('DSE signOn')],
  ])('stays identical on %s', (_case, action) => {
    const held = buffered();
    expect(applyActions(held, action).sentry).toBe(held.sentry);
  });

  it('keeps its lines over a sign-off and a restart, and reacts alike after it', () => {
    const held = deepFreeze(applyActions(buffered(), clearStore()));
    expect(eventsOf(held.sentry)).toEqual(LINES);
    const next = deepFreeze([uploaded(2), saved('DSE signOff S:0 C:1 B:0')]);
    // Both runs drop two of the three lines and append one, so each ends with two entries.
    expect(applyActions(viaJson(held), ...next).sentry).toEqual(applyActions(held, ...next).sentry);
  });
});

describe('the received-message count', () => {
  it.each<[unknown, unknown]>([
    [0, 0],
    [3, 3],
    [-1, 2],
    ['3', 2],
    [undefined, 2],
  ])('takes %p as %p', (count, stored) => {
    // Holding 2 first makes a refused count show as 2, while a 0 that is taken proves that zero is
    // a value and not a missing count.
    const held = applyActions(undefined, updateRcvdMessageCount(2));
    expect(applyActions(held, updateRcvdMessageCount(count as number)).messageEvents).toEqual({
      receivedMessageCount: stored,
    });
  });

  it('is gone after a sign-off', () => {
    const tree = applyActions(undefined, updateRcvdMessageCount(2), clearStore());
    expect(tree.messageEvents).toEqual({});
  });
});
