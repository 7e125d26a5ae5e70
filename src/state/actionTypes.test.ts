/*
 * Pins the names and string values of the action types. The values matter beyond the running app,
 * because queued requests are persisted with their follow-up types and matched by string after a
 * restart.
 */
import {ActionTypes} from './actionTypes';
import {viaJson} from '../testing/viaJson';

describe('ActionTypes', () => {
  const entries = Object.entries(ActionTypes);

  // Adding or removing a type means changing this number too.
  it('holds 236 names', () => {
    expect(entries).toHaveLength(236);
  });

  it.each([
    ['POST_ERROR_LOG_SUCCESS', 'POST_ERROR_SUCCESS'],
    ['POST_ERROR_LOG_FAILURE', 'POST_ERROR_FAILURE'],
    ['POST_EMERGENCY_CANNED_MESSAGE_FAILURE', 'POST_CANNED_MESSAGE_FAILURE'],
  ])('gives %s the stored value %s', (name, value) => {
    expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(value);
  });

  it('gives every other name its own name as value', () => {
    // Sorted before comparing, so the order of declaration does not matter here.
    const odd = entries.filter(([name, value]) => name !== value).map(([name]) => name);
    expect(odd.sort()).toEqual([
      'POST_EMERGENCY_CANNED_MESSAGE_FAILURE',
      'POST_ERROR_LOG_FAILURE',
      'POST_ERROR_LOG_SUCCESS',
    ]);
  });

  it('has one shared value: the emergency and the ordinary message failure are one type', () => {
    // Groups the names by value; a group of two means a reducer case for either name also receives
    // the other's actions.
    const namesByValue = new Map<string, string[]>();
    entries.forEach(([name, value]) =>
      namesByValue.set(value, [...(namesByValue.get(value) ?? []), name]),
    );
    const shared = [...namesByValue.values()].filter(names => names.length > 1);
    expect(shared).toEqual([
      ['POST_CANNED_MESSAGE_FAILURE', 'POST_EMERGENCY_CANNED_MESSAGE_FAILURE'],
    ]);
  });

  it('keeps the names that the stored format spells oddly', () => {
    expect([ActionTypes.GET_CONIG_VOIP, ActionTypes.REDHYDRATED_COMPLETE]).toEqual([
      'GET_CONIG_VOIP',
      'REDHYDRATED_COMPLETE',
    ]);
  });

  it('matches a queued commit type read back from storage by its name', () => {
    // A string survives the trip through JSON unchanged, whereas a symbol would be dropped.
    const stored = viaJson({commit: {type: ActionTypes.POST_ERROR_LOG_SUCCESS}});
    expect(stored.commit.type).toBe(ActionTypes.POST_ERROR_LOG_SUCCESS);
  });
});
