/*
 * Checks the route-execution error and the code lists by running actions through the whole state
 * tree. Assertions with `toBe` require the very same object, because a step that changes nothing
 * has to return what it held.
 */
import {applyActions} from '../../../testing/applyActions';
import {ActionTypes} from '../../actionTypes';
import {getRouteExec} from '../../creators/routeCreators';
import {deepFreeze} from '../../stateValues';

describe('the route execution error', () => {
  it('shows a failed read until the next read starts', () => {
    const failed = applyActions(undefined, {
      type: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
      payload: {error: 'No Data Found'},
    });
    expect(failed.routeExec).toEqual({error: 'No Data Found'});
    // A later answer without an error doesn't clear the held one; that is left to the start of the
    // next read.
    const later = applyActions(failed, {
      type: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
      payload: {entities: {}},
    });
    expect(later.routeExec).toBe(failed.routeExec);
    expect(applyActions(later, deepFreeze(getRouteExec('1234'))).routeExec).toEqual({});
  });
});

describe('code lists', () => {
  it('replace the no-show codes', () => {
    const first = applyActions(undefined, {
      type: ActionTypes.GET_NO_SHOW_CODE_SUCCESS,
      payload: {entities: {NoShowCode: {1: {code: 'A'}, 2: {code: 'B'}}}},
    });
    // Codes 1 and 2 must be gone afterwards, unlike the payment types below, where the records of
    // both answers remain.
    const second = applyActions(first, {
      type: ActionTypes.GET_NO_SHOW_CODE_SUCCESS,
      payload: {entities: {NoShowCode: {3: {code: 'C'}}}},
    });
    expect(second.noShowCode).toEqual({3: {code: 'C'}});
  });

  it('merge the payment types', () => {
    const tree = applyActions(
      undefined,
      {
        type: ActionTypes.GET_PAYMENT_TYPE_SUCCESS,
        payload: {entities: {PaymentType: {1: {name: 'cash'}}}},
      },
      {
        type: ActionTypes.GET_PAYMENT_TYPE_SUCCESS,
        payload: {entities: {PaymentType: {2: {name: 'card'}}}},
      },
    );
    expect(tree.paymentType).toEqual({1: {name: 'cash'}, 2: {name: 'card'}});
  });

  it('take the travel-need types of a list as members "0", "1"', () => {
    // The JSON text in `attributes.value` is expected back unparsed, and the list position, not
    // the `id`, becomes the key.
    const data = [{id: '/a', attributes: {value: '{"displayName":"A"}'}}, {id: '/b'}];
    const tree = applyActions(undefined, {
      type: ActionTypes.GET_TRAVEL_NEEDS_TYPE_SUCCESS,
      payload: {data},
    });
    expect(tree.travelNeedsType).toEqual({0: data[0], 1: data[1]});
  });

  it('keep the route-execution event data empty', () => {
    // Without actions the tree holds its initial slices, and the answer must return that same
    // tree.
    const held = applyActions(undefined);
    expect(
      applyActions(held, {
        type: ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS,
        payload: {entities: {x: {}}},
      }),
    ).toBe(held);
  });
});
