/*
 * Holds the route execution's load error, its passenger events and the code lists that come with a
 * route. Tables are looked up by entity key in the answer's payload and then merged into the held
 * table or, for the no-show codes, put in its place. When the payload brings no such table, the
 * held value stays.
 */
import type {
  CodeListEntities,
  NoShowCodeRecord,
  PaymentTypeRecord,
} from '../../../api/records/schemas/codeListRecords';
import type {PassengerEventRecord} from '../../../api/records/schemas/routeTableRecords';
import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {EntityTable} from '../../../api/records/core';
import {isGiven, isPlainRecord, keepIfEqual, ownMember, withoutMembers} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {noChange, stepPlug, type Step} from '../stepPlug';
import {mergeReceived} from './mergeReceived';
import {loadedEntities, routeEntityTable, tablesOf} from './routePayloads';
import type {RouteExecState} from './routeTableState';

const codeListTable = tablesOf<CodeListEntities>();

/** Code lists merge as every other list of the app does; an equal result keeps the held table. */
const mergeCodeList = <T extends object>(held: T, received: T | undefined): T =>
  received ? keepIfEqual(held, mergeStateFun(held, received)) : held;

/** A new read of the route execution clears the previous read's error. */
const clearError: Step<RouteExecState> = held => {
  // Tests for the member rather than its value, and returns the held object when there is nothing
  // to remove.
  if (!Object.hasOwn(held, 'error')) {
    return held;
  }
  return withoutMembers(held, 'error');
};

/**
 * An answer without an error leaves the earlier one in place; only `clearError` removes it. The
 * same error again returns the held object.
 */
const keepLoadError: Step<RouteExecState> = (held, action) => {
  const error = ownMember(action.payload, 'error');
  return isGiven(error) && error !== held.error ? {...held, error} : held;
};

/** A list of records comes in as members "0", "1", … of the table. */
function asMembers(data: unknown): EntityTable<unknown> | undefined {
  if (Array.isArray(data)) {
    return Object.fromEntries(data.map((record, index) => [String(index), record]));
  }
  return isPlainRecord(data) ? data : undefined;
}

/** The route execution's own records and the code lists that belong to the route. */
export const routeRecordSlices: SlicePlugs = {
  routeExec: stepPlug({
    [ActionTypes.GET_ROUTE_EXEC]: clearError,
    [ActionTypes.GET_ROUTE_EXEC_SUCCESS]: keepLoadError,
  }),
  routeExecPassengerEvt: stepPlug<EntityTable<PassengerEventRecord>>({
    // Reads `loadedEntities` rather than `successfulLoad`, so passenger events are merged even
    // when the load carries an error.
    [ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS]: (held, action) =>
      mergeReceived(held, routeEntityTable(loadedEntities(action), 'passengerEvent')),
  }),
  noShowCode: stepPlug<EntityTable<NoShowCodeRecord>>({
    // Replaced, not merged: held codes 1 and 2 with an answer of only 3 leave just 3, so withdrawn
    // codes disappear.
    [ActionTypes.GET_NO_SHOW_CODE_SUCCESS]: (held, action) => {
      const codes = codeListTable(loadedEntities(action), 'NoShowCode');
      return codes ? keepIfEqual(held, codes) : held;
    },
  }),
  paymentType: stepPlug<EntityTable<PaymentTypeRecord>>({
    [ActionTypes.GET_PAYMENT_TYPE_SUCCESS]: (held, action) =>
      mergeCodeList(held, codeListTable(loadedEntities(action), 'PaymentType')),
  }),
  travelNeedsType: stepPlug<EntityTable<unknown>>({
    // Members are keyed by list position, so a later list merges into whatever is held at the same
    // positions.
    [ActionTypes.GET_TRAVEL_NEEDS_TYPE_SUCCESS]: (held, action) =>
      mergeCodeList(held, asMembers(ownMember(action.payload, 'data'))),
  }),
  routeExecEvtData: stepPlug<Record<string, never>>({
    [ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS]: noChange,
  }),
};
