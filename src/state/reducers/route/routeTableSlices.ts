import {ActionTypes} from '../../actionTypes';
import {noChange, stepPlug, type Step, type Steps as StepsOf} from '../stepPlug';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {
  isGiven,
  isPlainRecord,
  isSet,
  keepIfEqual,
  ownMember,
  type JsonRecord,
} from '../../stateValues';
import {mergeReceived} from './mergeReceived';
import {
  acceptedUpdate,
  DRIVER_APP,
  idOf,
  loadedEntities,
  ownEvent,
  recordAt,
  ROUTE_LOADS,
  ROUTE_UPDATES,
  successfulLoad,
  type OwnEvent,
} from './routePayloads';

type Table = JsonRecord;
type TableStep = Step<Table>;
type Steps = StepsOf<Table>;
const tablePlug = (steps: Steps) => stepPlug(steps);

/** A successful load merges the slice's table of the loaded document. */
const mergeLoaded =
  (entityKey: string): TableStep =>
  (held, action) =>
    mergeReceived(held, recordAt(successfulLoad(action), entityKey));

/** An accepted update replaces the slice by its table; without one the slice stays as held. */
const replaceByUpdate =
  (entityKey: string): TableStep =>
  (held, action) => {
    const table = recordAt(acceptedUpdate(action), entityKey);
    return table ? keepIfEqual(held, table) : held;
  };

/** An accepted update replaces the slice by its table, or empties it when it has none. */
const replaceOrEmptyByUpdate =
  (entityKey: string): TableStep =>
  (held, action) => {
    const entities = acceptedUpdate(action);
    return entities ? keepIfEqual(held, recordAt(entities, entityKey) ?? {}) : held;
  };

const mergeByUpdate =
  (entityKey: string): TableStep =>
  (held, action) =>
    mergeReceived(held, recordAt(acceptedUpdate(action), entityKey));

/** A change to one record of a table, by id. */
const recordChange = (id: string, change: JsonRecord): Table => ({[id]: change});

const arrival: TableStep = (held, action) => {
  const event = ownEvent(action);
  const stopId = idOf(event?.stopId);
  if (!event || event.type !== 'arrive' || !stopId || !isGiven(event.payloadStopId)) {
    return held;
  }
  return mergeReceived(
    held,
    recordChange(stopId, {arriveActual: {time: event.actualTime, source: DRIVER_APP}}),
  );
};

function departChange(event: OwnEvent): JsonRecord {
  const actual = {time: event.actualTime, source: DRIVER_APP};
  const details = ownMember(event.firstPassengerEvent, 'details');
  if (isSet(details)) {
    return {actual, details: {code: ownMember(details, 'code')}};
  }
  const used = ownMember(event.firstPassengerEvent, 'usedAttributes');
  return {actual, usedAttributes: Array.isArray(used) ? used : []};
}

const departure: TableStep = (held, action) => {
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

const breakEvent: TableStep = (held, action) => {
  const event = ownEvent(action);
  const breakId = idOf(event?.breakId);
  const end = typeof event?.type === 'string' ? ownMember(BREAK_ENDS, event.type) : undefined;
  if (!event || !breakId || typeof end !== 'string') {
    return held;
  }
  return mergeReceived(
    held,
    recordChange(breakId, {driverActuals: {[end]: {time: event.actualTime, source: DRIVER_APP}}}),
  );
};

const GARAGE_ENDS: Readonly<Record<string, string>> = {pullOut: 'start', pullIn: 'end'};

const garageEvent: TableStep = (held, action) => {
  const event = ownEvent(action);
  const end = typeof event?.type === 'string' ? ownMember(GARAGE_ENDS, event.type) : undefined;
  if (!event || typeof end !== 'string') {
    return held;
  }
  return mergeReceived(held, recordChange(end, {actual: {time: event.actualTime}}));
};

/**
 * A load keeps a known pull-in: when the loaded end garage has no actual while the held one has,
 * the end keeps an actual with an empty time. Loads with an error still merge this table.
 */
const mergeLoadedStartEnd: TableStep = (held, action) => {
  const loaded = recordAt(loadedEntities(action), 'startEnd');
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
const tripPayment: TableStep = (held, action) => {
  const order = ownMember(action.payload, 'order');
  const passengerId = idOf(ownMember(order, 'passengerId'));
  const components = ownMember(order, 'components');
  const amount = Array.isArray(components) ? ownMember(components[0], 'amount') : undefined;
  if (!passengerId || !isGiven(amount) || Number(amount) === 0) {
    return held;
  }
  return mergeReceived(held, recordChange(passengerId, {components: [{amount}]}));
};

/** An update's price records hold their first component as a record; the table keeps a list. */
const replacePricesByUpdate: TableStep = (held, action) => {
  const prices = recordAt(acceptedUpdate(action), 'price');
  if (!prices) {
    return held;
  }
  const listed: Table = Object.fromEntries(
    Object.entries(prices).map(([passengerId, price]) => {
      const components = ownMember(price, 'components');
      const amount = ownMember(components, 'amount');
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
const mergeLoadedRoute: TableStep = (held, action) => {
  const entities = successfulLoad(action);
  const entityKey = action.type === ActionTypes.GET_ROUTE_SUCCESS ? 'route' : 'RouteExec';
  const table = recordAt(entities, entityKey);
  return table ? mergeReceived(held, {route: table}) : held;
};

const replaceRouteByUpdate: TableStep = (held, action) => {
  const entities = acceptedUpdate(action);
  const table = recordAt(entities, 'route') ?? recordAt(entities, 'RouteExec');
  return table ? keepIfEqual(held, {route: table}) : held;
};

const mergeDriverTable =
  (entityKey: string): TableStep =>
  (held, action) =>
    mergeReceived(held, recordAt(loadedEntities(action), entityKey));

const onLoads = (step: TableStep): Steps =>
  Object.fromEntries(ROUTE_LOADS.map(type => [type, step]));
const onUpdates = (step: TableStep): Steps =>
  Object.fromEntries(ROUTE_UPDATES.map(type => [type, step]));

/** A table of the route: loads merge it, updates replace it. */
const routeTable = (entityKey: string, extra: Steps = {}) =>
  tablePlug({
    ...onLoads(mergeLoaded(entityKey)),
    ...onUpdates(replaceByUpdate(entityKey)),
    ...extra,
  });

/** The route's entity tables, changed by loads, accepted updates and the driver's own events. */
export const routeTableSlices: SlicePlugs = {
  route: tablePlug({
    ...onLoads(mergeLoadedRoute),
    ...onUpdates(replaceRouteByUpdate),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: noChange,
  }),
  address: routeTable('address', {[ActionTypes.GET_DRIVER_SUCCESS]: mergeDriverTable('address')}),
  phone: routeTable('phone', {[ActionTypes.GET_DRIVER_SUCCESS]: mergeDriverTable('phone')}),
  stop: routeTable('stop', {[ActionTypes.POST_ROUTE_EXEC_EVENT]: arrival}),
  passengerEvent: tablePlug({
    ...onLoads(mergeLoaded('passengerEvent')),
    ...onUpdates(mergeByUpdate('passengerEvent')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: departure,
  }),
  breakPoints: tablePlug({
    ...onLoads(mergeLoaded('breaks')),
    ...onUpdates(replaceOrEmptyByUpdate('breaks')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: breakEvent,
  }),
  startEnd: tablePlug({
    ...onLoads(mergeLoadedStartEnd),
    ...onUpdates(replaceByUpdate('startEnd')),
    [ActionTypes.POST_ROUTE_EXEC_EVENT]: garageEvent,
  }),
  price: tablePlug({
    ...onLoads(mergeLoaded('price')),
    ...onUpdates(replacePricesByUpdate),
    [ActionTypes.POST_TRIP_PAYMENT]: tripPayment,
  }),
  passenger: routeTable('passenger'),
  priceComponent: routeTable('priceComponent'),
  travelNeed: routeTable('travelNeed'),
  provider: routeTable('provider'),
  cluster: tablePlug({
    ...onLoads(mergeLoaded('cluster')),
    ...onUpdates(replaceOrEmptyByUpdate('cluster')),
  }),
};
