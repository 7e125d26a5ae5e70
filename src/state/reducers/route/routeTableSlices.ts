import type {
  BreakRecord,
  PassengerEventRecord,
  PriceComponent,
  PriceRecord,
  RouteEntities,
  StartEndSide,
  StopRecord,
} from '../../../api/records/schemas/routeTableRecords';
import type {PaymentComponent} from '../../../api/records/TripPaymentOrder';
import {ActionTypes} from '../../actionTypes';
import {noChange, stepPlug, type Step, type Steps} from '../stepPlug';
import type {SlicePlugs} from '../../tree/slicePlugs';
import type {EntityTable} from '../../../api/records/core';
import {isGiven, isPlainRecord, isSet, keepIfEqual, ownMember} from '../../stateValues';
import {mergeReceived} from './mergeReceived';
import {
  acceptedUpdate,
  DRIVER_APP,
  idOf,
  loadedEntities,
  ownEvent,
  recordAt,
  routeEntityTable,
  ROUTE_LOADS,
  ROUTE_UPDATES,
  successfulLoad,
  type OwnEvent,
} from './routePayloads';
import type {RouteSlice} from './routeTableState';

type EntityKey = keyof RouteEntities;
type TableStep<K extends EntityKey> = Step<RouteEntities[K]>;

/** A successful load merges the slice's table of the loaded document. */
const mergeLoaded =
  <K extends EntityKey>(entityKey: K): TableStep<K> =>
  (held, action) =>
    mergeReceived(held, routeEntityTable(successfulLoad(action), entityKey));

/** An accepted update replaces the slice by its table; without one the slice stays as held. */
const replaceByUpdate =
  <K extends EntityKey>(entityKey: K): TableStep<K> =>
  (held, action) => {
    const table = routeEntityTable(acceptedUpdate(action), entityKey);
    return table ? keepIfEqual(held, table) : held;
  };

const noRecords = (): EntityTable<never> => ({});

/** An accepted update replaces the slice by its table, or empties it when it has none. */
const replaceOrEmptyByUpdate =
  <K extends 'cluster' | 'breaks'>(entityKey: K): TableStep<K> =>
  (held, action) => {
    const entities = acceptedUpdate(action);
    return entities
      ? keepIfEqual(held, routeEntityTable(entities, entityKey) ?? noRecords())
      : held;
  };

const mergeByUpdate =
  <K extends EntityKey>(entityKey: K): TableStep<K> =>
  (held, action) =>
    mergeReceived(held, routeEntityTable(acceptedUpdate(action), entityKey));

/** A change to one record of a table, by id. */
const recordChange = <R>(id: string, change: R): EntityTable<R> => ({[id]: change});

const arrival: TableStep<'stop'> = (held, action) => {
  const event = ownEvent(action);
  const stopId = idOf(event?.stopId);
  if (!event || event.type !== 'arrive' || !stopId || !isGiven(event.payloadStopId)) {
    return held;
  }
  return mergeReceived(
    held,
    recordChange<StopRecord>(stopId, {
      arriveActual: {time: event.actualTime, source: DRIVER_APP},
    }),
  );
};

function departChange(event: OwnEvent): PassengerEventRecord {
  const actual = {time: event.actualTime, source: DRIVER_APP};
  const details = ownMember(event.firstPassengerEvent, 'details');
  if (isSet(details)) {
    return {actual, details: {code: ownMember(details, 'code')}};
  }
  const used = ownMember(event.firstPassengerEvent, 'usedAttributes');
  return {actual, usedAttributes: Array.isArray(used) ? used : []};
}

const departure: TableStep<'passengerEvent'> = (held, action) => {
  const event = ownEvent(action);
  const stopId = idOf(event?.stopId);
  const passengerId = idOf(event?.payloadPassengerId);
  if (
    !event ||
    event.type !== 'depart' ||
    !stopId ||
    !passengerId ||
    !isGiven(event.payloadStopId)
  ) {
    return held;
  }
  return mergeReceived(held, recordChange(`${stopId}-${passengerId}`, departChange(event)));
};

const BREAK_ENDS: Readonly<Record<string, string>> = {onBreak: 'start', offBreak: 'end'};

const breakEvent: TableStep<'breaks'> = (held, action) => {
  const event = ownEvent(action);
  const breakId = idOf(event?.breakId);
  const end = typeof event?.type === 'string' ? ownMember(BREAK_ENDS, event.type) : undefined;
  if (!event || !breakId || typeof end !== 'string') {
    return held;
  }
  return mergeReceived(
    held,
    recordChange<BreakRecord>(breakId, {
      driverActuals: {[end]: {time: event.actualTime, source: DRIVER_APP}},
    }),
  );
};

const GARAGE_ENDS: Readonly<Record<string, string>> = {pullOut: 'start', pullIn: 'end'};

const garageEvent: TableStep<'startEnd'> = (held, action) => {
  const event = ownEvent(action);
  const end = typeof event?.type === 'string' ? ownMember(GARAGE_ENDS, event.type) : undefined;
  if (!event || typeof end !== 'string') {
    return held;
  }
  return mergeReceived(held, recordChange<StartEndSide>(end, {actual: {time: event.actualTime}}));
};

/**
 * A load keeps a known pull-in: when the loaded end garage has no actual while the held one has,
 * the end keeps an actual with an empty time. Loads with an error still merge this table.
 */
const mergeLoadedStartEnd: TableStep<'startEnd'> = (held, action) => {
  const loaded = routeEntityTable(loadedEntities(action), 'startEnd');
  if (!loaded) {
    return held;
  }
  const loadedEnd = recordAt(loaded, 'end');
  const endPulledIn = isSet(ownMember(recordAt(held, 'end'), 'actual'));
  const table =
    endPulledIn && loadedEnd && !isSet(ownMember(loadedEnd, 'actual'))
      ? {...loaded, end: {...loadedEnd, actual: {time: ''}}}
      : loaded;
  return mergeReceived(held, table);
};

/** The driver's collected fare: stored as the one component of the passenger's price. */
const tripPayment: TableStep<'price'> = (held, action) => {
  const order = ownMember(action.payload, 'order');
  const passengerId = idOf(ownMember(order, 'passengerId'));
  const components = ownMember(order, 'components');
  // The payment order's component, as the order types it.
  const amount = Array.isArray(components)
    ? (ownMember(components[0], 'amount') as PaymentComponent['amount'])
    : undefined;
  if (!passengerId || !isGiven(amount) || Number(amount) === 0) {
    return held;
  }
  return mergeReceived(held, recordChange<PriceRecord>(passengerId, {components: [{amount}]}));
};

/** An update's price records hold their first component as a record; the table keeps a list. */
const replacePricesByUpdate: TableStep<'price'> = (held, action) => {
  const prices = routeEntityTable(acceptedUpdate(action), 'price');
  if (!prices) {
    return held;
  }
  const listed: EntityTable<PriceRecord> = Object.fromEntries(
    Object.entries(prices).map(([passengerId, price]) => {
      const components = ownMember(price, 'components');
      // A route kind's price component.
      const amount = ownMember(components, 'amount') as PriceComponent['amount'];
      return [
        passengerId,
        isPlainRecord(price) && isPlainRecord(components) && amount !== undefined
          ? {...price, components: [{amount}]}
          : price,
      ];
    }),
  );
  return keepIfEqual(held, listed);
};

/** The route records come as `route` from a route read and as `RouteExec` from the executions. */
const mergeLoadedRoute: Step<RouteSlice> = (held, action) => {
  const entities = successfulLoad(action);
  const entityKey = action.type === ActionTypes.GET_ROUTE_SUCCESS ? 'route' : 'RouteExec';
  const table = routeEntityTable(entities, entityKey);
  return table ? mergeReceived(held, {route: table}) : held;
};

const replaceRouteByUpdate: Step<RouteSlice> = (held, action) => {
  const entities = acceptedUpdate(action);
  const table = routeEntityTable(entities, 'route') ?? routeEntityTable(entities, 'RouteExec');
  return table ? keepIfEqual(held, {route: table}) : held;
};

/** The driver read's tables of the same name and shape as the route's. */
const mergeDriverTable =
  <K extends 'address' | 'phone'>(entityKey: K): TableStep<K> =>
  (held, action) =>
    mergeReceived(held, routeEntityTable(loadedEntities(action), entityKey));

const onLoads = <V>(step: Step<V>): Steps<V> =>
  Object.fromEntries(ROUTE_LOADS.map(type => [type, step]));
const onUpdates = <V>(step: Step<V>): Steps<V> =>
  Object.fromEntries(ROUTE_UPDATES.map(type => [type, step]));

/** A table of the route: loads merge it, updates replace it. */
const routeTable = <K extends EntityKey>(entityKey: K, extra: Steps<RouteEntities[K]> = {}) =>
  stepPlug({
    ...onLoads(mergeLoaded(entityKey)),
    ...onUpdates(replaceByUpdate(entityKey)),
    ...extra,
  });

/** The route's entity tables, changed by loads, accepted updates and the driver's own events. */
export const routeTableSlices: SlicePlugs = {
  route: stepPlug({
    ...onLoads(mergeLoadedRoute),
    ...onUpdates(replaceRouteByUpdate),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: noChange,
  }),
  address: routeTable('address', {[ActionTypes.GET_DRIVER_SUCCESS]: mergeDriverTable('address')}),
  phone: routeTable('phone', {[ActionTypes.GET_DRIVER_SUCCESS]: mergeDriverTable('phone')}),
  stop: routeTable('stop', {[ActionTypes.POST_ROUTE_EXEC_EVENT]: arrival}),
  passengerEvent: stepPlug({
    ...onLoads(mergeLoaded('passengerEvent')),
    ...onUpdates(mergeByUpdate('passengerEvent')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: departure,
  }),
  breakPoints: stepPlug({
    ...onLoads(mergeLoaded('breaks')),
    ...onUpdates(replaceOrEmptyByUpdate('breaks')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: breakEvent,
  }),
  startEnd: stepPlug({
    ...onLoads(mergeLoadedStartEnd),
    ...onUpdates(replaceByUpdate('startEnd')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: garageEvent,
  }),
  price: stepPlug({
    ...onLoads(mergeLoaded('price')),
    ...onUpdates(replacePricesByUpdate),
    [ActionTypes.POST_TRIP_PAYMENT]: tripPayment,
  }),
  passenger: routeTable('passenger'),
  priceComponent: routeTable('priceComponent'),
  travelNeed: routeTable('travelNeed'),
  provider: routeTable('provider'),
  cluster: stepPlug({
    ...onLoads(mergeLoaded('cluster')),
    ...onUpdates(replaceOrEmptyByUpdate('cluster')),
  }),
};
