/*
 * Exercises the shared merging reducer through its company form, on a frozen table with one
 * record.
 */
import {ActionTypes} from '../../actionTypes';
import {getCompanySuccess} from '../../creators/serverConfigurationCreators';
import {deepFreeze} from '../../stateValues';
import {mergedTableReducer} from './mergedTableReducer';

const company = mergedTableReducer('company');

describe('a slice that merges its table over every answer', () => {
  const held = deepFreeze({c1: {name: 'North', seats: 4}});

  // The merge reaches into the records: c1 arrives with seats 6 only, so its name 'North' stays
  // while 4 becomes 6, and c2 is added.
  it('merges a new answer over the held records and keeps the others', () => {
    const answer = getCompanySuccess({company: {c1: {seats: 6}, c2: {name: 'South'}}});
    expect(company(held, deepFreeze(answer))).toEqual({
      c1: {name: 'North', seats: 6},
      c2: {name: 'South'},
    });
  });

  // In the last case the merge gives c1 the same name and 4 seats again, and the equality check
  // returns the held table.
  it.each([
    ['without its table', getCompanySuccess({parameters: {}})],
    ['without entities', {type: ActionTypes.GET_COMPANY_SUCCESS, payload: 'text'}],
    ['with the same records', getCompanySuccess({company: {c1: {seats: 4}}})],
  ])('keeps the identical slice for an answer %s', (_case, action) => {
    expect(company(held, deepFreeze(action))).toBe(held);
  });
});
