import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import {
  isGiven,
  isPlainRecord,
  keepIfEqual,
  ownMember,
  withoutMembers,
  type JsonRecord,
} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {noChange, stepPlug, type Step} from '../stepPlug';
import {mergeReceived} from './mergeReceived';
import {loadedEntities, recordAt} from './routePayloads';

type Table = JsonRecord;

/** Code lists merge as every other list of the app does; an equal result keeps the held table. */
const mergeCodeList = (held: Table, received: Table | undefined): Table =>
  received ? keepIfEqual(held, mergeStateFun(held, received)) : held;

/** A new read of the route execution clears the previous read's error. */
const clearError: Step<Table> = held => {
  if (!Object.hasOwn(held, 'error')) {
    return held;
  }
  return withoutMembers(held, 'error');
};

const keepLoadError: Step<Table> = (held, action) => {
  const error = ownMember(action.payload, 'error');
  return isGiven(error) && error !== held.error ? {...held, error} : held;
};

/** A list of records comes in as members "0", "1", … of the table. */
function asMembers(data: unknown): Table | undefined {
  if (Array.isArray(data)) {
    return Object.fromEntries(data.map((record, index) => [String(index), record]));
  }
  return isPlainRecord(data) ? data : undefined;
}

/** The route execution's own records and the code lists that belong to the route. */
export const routeRecordSlices: SlicePlugs = {
  routeExec: stepPlug<Table>({
    [ActionTypes.GET_ROUTE_EXEC]: clearError,
    [ActionTypes.GET_ROUTE_EXEC_SUCCESS]: keepLoadError,
  }),
  routeExecPassengerEvt: stepPlug<Table>({
    [ActionTypes.GET_ROUTE_EXEC_BY_ID_SUCCESS]: (held, action) =>
      mergeReceived(held, recordAt(loadedEntities(action), 'passengerEvent')),
  }),
  noShowCode: stepPlug<Table>({
    [ActionTypes.GET_NO_SHOW_CODE_SUCCESS]: (held, action) => {
      const codes = recordAt(loadedEntities(action), 'NoShowCode');
      return codes ? keepIfEqual(held, codes) : held;
    },
  }),
  paymentType: stepPlug<Table>({
    [ActionTypes.GET_PAYMENT_TYPE_SUCCESS]: (held, action) =>
      mergeCodeList(held, recordAt(loadedEntities(action), 'PaymentType')),
  }),
  travelNeedsType: stepPlug<Table>({
    [ActionTypes.GET_TRAVEL_NEEDS_TYPE_SUCCESS]: (held, action) =>
      mergeCodeList(held, asMembers(ownMember(action.payload, 'data'))),
  }),
  routeExecEvtData: stepPlug<Table>({[ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS]: noChange}),
};
