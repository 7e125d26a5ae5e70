import type {
  DriverRecord,
  DriverScheduleRecord,
  LicenseRecord,
} from '../../../api/records/schemas/driverTableRecords';
import {ActionTypes as T} from '../../actionTypes';
import type {EntityTable} from '../../../api/records/core';
import {keepIfEqual} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {entityTable} from '../configuration/entityTable';
import {mergedTableReducer} from '../configuration/mergedTableReducer';
import {acceptedUpdate, routeEntityTable} from '../route/routePayloads';
import {stepPlug, type Step} from '../stepPlug';
import {merged, payloadOf, recordOf} from '../sliceChanges';
import {SIGNED_ON, type DriverStateTable} from './driverState';

/** The driver-state records, and `state` "signOn" once the back end held none for the driver. */
const driverStateRead: Step<DriverStateTable> = (held, action) => {
  const payload = payloadOf(action);
  if (payload?.state === SIGNED_ON) {
    return merged(held, {state: SIGNED_ON, driverState: recordOf(held.driverState) ?? {}});
  }
  return merged(held, entityTable(payload, 'driverState'));
};

/** An accepted route update brings its own driver, or none. */
const updatedRouteDriver: Step<EntityTable<DriverRecord>> = (held, action) => {
  const entities = acceptedUpdate(action);
  return entities ? keepIfEqual(held, routeEntityTable(entities, 'driver') ?? {}) : held;
};

export const driverPlugs = {
  driver: stepPlug<EntityTable<DriverRecord>>({
    [T.GET_DRIVER_SUCCESS]: mergedTableReducer('driver'),
    // Emptied as the sign-on read starts, so no driver of an earlier sign-on is shown.
    [T.GET_DRIVER]: held => keepIfEqual(held, {}),
    [T.GET_ROUTE_UPDATES_SUCCESS]: updatedRouteDriver,
  }),
  license: stepPlug<EntityTable<LicenseRecord>>({
    [T.GET_DRIVER_SUCCESS]: mergedTableReducer('license'),
  }),
  driverState: stepPlug({[T.GET_DRIVER_STATE_SUCCESS]: driverStateRead}),
  // Nothing dispatches its type, so readers see its initial value.
  driverSchedule: stepPlug<EntityTable<DriverScheduleRecord>>({
    [T.GET_DRIVER_SCHEDULE_SUCCESS]: mergedTableReducer('driverSchedule'),
  }),
} satisfies SlicePlugs;
