/*
 * Tests how the driver, licence, driver state and driver schedule slices react to reads and route
 * updates. Most payloads are samples run through the real schemas, so a change in how records are
 * keyed shows up here too. Identity checks mark the answers that must leave a slice or the whole
 * tree untouched.
 */
import {
  DriverDataObjectSchema,
  DriverStateDataArraySchema,
  RouteDataObjectSchema,
} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {driverSample} from '../../../api/records/samples/driverSample';
import {driverStateSample} from '../../../api/records/samples/driverStateSample';
import {applyActions} from '../../../testing/applyActions';
import {viaJson} from '../../../testing/viaJson';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {getDriver, getDriverSuccess} from '../../creators/driverCreators';
import {deepFreeze} from '../../stateValues';

/**
 * Overrides the id and licences in a copy of the sample, so two reads can differ in just these.
 * Only the entity tables are returned, which is what the success creator is given.
 */
const driverRead = (id: string, licence: string) => {
  const resource = driverSample();
  return normalize(
    {data: {...resource, id, attributes: {...resource.attributes, licenses: [{number: licence}]}}},
    DriverDataObjectSchema,
  ).entities;
};

/**
 * Without an id the route has no driver attribute at all, which stands for an accepted update that
 * names no driver.
 */
const routeUpdate = (driverId?: string) => ({
  rejection: false,
  discarded: false,
  result: {
    route: normalize(
      {
        data: {
          type: 'route',
          id: '7',
          attributes: driverId ? {driver: {id: driverId, name: 'Ade Okafor'}} : {},
        },
      },
      RouteDataObjectSchema,
    ),
    updatedInfo: {stopsAdded: true},
  },
});

/**
 * The sign-on mark lies beside the normalised tables, not inside a record.
 */
const stateRead = (records: unknown[], signOn = false) => ({
  ...normalize({data: records}, DriverStateDataArraySchema),
  ...(signOn ? {state: 'signOn'} : {}),
});

describe('the driver slices', () => {
  // Only the driver table is emptied when the new read starts. The licence 'L-77', keyed by its
  // own number, stays as the identical object.
  it('merge the read driver and licence, and empty the driver when a sign-on read starts', () => {
    const read = applyActions(undefined, getDriverSuccess(driverRead('1234', 'L-77')));
    expect(Object.keys(read.driver)).toEqual(['1234']);
    expect(read.license).toEqual({'L-77': {number: 'L-77'}});
    const again = applyActions(read, getDriver('1234', 2536, 'CS-12'));
    expect(again.driver).toEqual({});
    expect(again.license).toBe(read.license);
  });

  // An accepted update replaces the table instead of merging into it: with driver 88 the held 1234
  // is gone, and without a driver nobody is left.
  it.each<[string, unknown, string[]]>([
    ['an accepted update with its driver', routeUpdate('88'), ['88']],
    ['an accepted update without driver', routeUpdate(), []],
  ])('take the driver of %s', (_case, result, ids) => {
    const held = applyActions(undefined, getDriverSuccess(driverRead('1234', 'L-77')));
    const tree = applyActions(held, {type: T.GET_ROUTE_UPDATES_SUCCESS, payload: result});
    expect(Object.keys(tree.driver)).toEqual(ids);
  });

  // All these results arrive under the success type, so the type alone does not tell whether the
  // driver may be touched. They must not be treated like an accepted update without driver, which
  // empties the table.
  it.each<[string, unknown]>([
    ['a rejected update', {rejection: true, discarded: false, result: {}}],
    ['a discarded update', {discarded: true}],
    ['a no-show answer', {noShowMsg: 'No-Show Request Accepted', stopId: '5', routeId: '7'}],
    ['a failure', {error: true, errorMsg: 'No Route Update Found.'}],
  ])('keep the identical driver on %s', (_case, result) => {
    const held = applyActions(undefined, getDriverSuccess(driverRead('1234', 'L-77')));
    const tree = applyActions(held, {type: T.GET_ROUTE_UPDATES_SUCCESS, payload: result});
    expect(tree.driver).toBe(held.driver);
  });

  it('mark the driver state "signOn" when the back end holds none, keeping the held records', () => {
    const read = applyActions(undefined, {
      type: T.GET_DRIVER_STATE_SUCCESS,
      payload: stateRead([driverStateSample()]),
    });
    expect(Object.keys(read.driverState)).toEqual(['201']);
    const none = applyActions(read, {
      type: T.GET_DRIVER_STATE_SUCCESS,
      payload: stateRead([], true),
    });
    // The mark and an empty table become members of the slice itself, beside the record '201'.
    // Code that lists the keys of this slice must therefore expect "state" and "driverState" among
    // the ids.
    expect(none.driverState).toEqual({...read.driverState, state: 'signOn', driverState: {}});
    // The same empty answer a second time must return the whole tree unchanged, not an equal copy.
    expect(
      applyActions(none, {type: T.GET_DRIVER_STATE_SUCCESS, payload: stateRead([], true)}),
    ).toBe(none);
  });

  // Compares the whole tree, so no other slice may react to these payloads either.
  it.each<[string, AppAction]>([
    ['a driver read without entities', {type: T.GET_DRIVER_SUCCESS, payload: {}}],
    ['a driver read as text', {type: T.GET_DRIVER_SUCCESS, payload: 'No Data Found'}],
    ['a driver-state read without payload', {type: T.GET_DRIVER_STATE_SUCCESS}],
  ])('leave the identical tree for %s', (_case, action) => {
    const tree = applyActions(undefined);
    expect(applyActions(tree, action)).toBe(tree);
  });

  // The key 88 is written as a number but is held as text, as object keys are.
  it('merge a driver schedule read, which nothing dispatches yet', () => {
    const schedule = {entities: {driverSchedule: {88: {driverId: '1234'}}}};
    const tree = applyActions(undefined, {type: T.GET_DRIVER_SCHEDULE_SUCCESS, payload: schedule});
    expect(tree.driverSchedule).toEqual({88: {driverId: '1234'}});
  });

  // Freezing makes a write to the held tree or to an action throw. The second half sends the same
  // two actions to the tree and to its JSON copy, and both must end with equal content.
  it('never change a frozen tree or action, and react alike after a restart', () => {
    const held = deepFreeze(applyActions(undefined, getDriverSuccess(driverRead('1234', 'L-77'))));
    const next = deepFreeze([
      getDriverSuccess(driverRead('1235', 'L-78')),
      {type: T.GET_DRIVER_STATE_SUCCESS, payload: stateRead([], true)},
    ]);
    expect(applyActions(viaJson(held), ...next)).toEqual(applyActions(held, ...next));
  });
});
