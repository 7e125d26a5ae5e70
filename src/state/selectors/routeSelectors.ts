/*
 * Derives single values and record lists from the route's slices: id, state, start and end,
 * breaks, provider, prices, passengers and the last event answer. Selectors take whole slices as
 * input and are memoised with reselect, so they derive again when a slice is replaced, not when it
 * is changed in place. The slices are read through guards that turn malformed values into
 * undefined, and where a derivation is wrapped in orEmpty a throw also ends in the fallback value.
 */
import {isGiven} from '../stateValues';
import {createSelector} from 'reselect';
import {formatDate} from '../../foundation/time/dates';
import type {
  ActualRecord,
  AddressRecord,
  BreakRecord,
  PassengerRecord,
  PriceRecord,
  ProviderRecord,
  RouteRecord,
  StartEndSide,
  StartEndTable,
} from '../../api/records/schemas/routeTableRecords';
import type {RouteSlice} from '../reducers/route/routeTableState';
import {getTimeZoneOffset} from './timeZoneSelectors';
import {
  firstKeyOf,
  memberOf,
  orEmpty,
  recordOf,
  recordsOf,
  sliceOf,
  textOf,
  givenMember,
  selectFrom,
} from './stateReaders';

/** The key under which the entity tables file a route that arrived without an id. */
const ROUTE_WITHOUT_ID_KEY = 'undefined';
/**
 * getRouteId returns this text in the place of an id, so a caller that needs a real id has to
 * compare with it first.
 */
export const ROUTE_ID_MISSING = 'Route ID is not coming from the API';

/**
 * The slice holds the table of routes under its own `route` member; a slice that is no plain
 * record gives undefined.
 */
const routeTable = (route: unknown): unknown => recordOf<RouteSlice>(route)?.route;

export const getRouteId = createSelector([sliceOf('route')], route =>
  orEmpty(() => {
    // Object.keys lists integer-like keys in ascending order, so a table with routes 42 and 7
    // would give '7', whatever the order of arrival.
    const id = firstKeyOf(routeTable(route));
    return id === ROUTE_WITHOUT_ID_KEY ? ROUTE_ID_MISSING : id;
  }, undefined),
);

/**
 * For a route filed without an id, getRouteId gives the ROUTE_ID_MISSING text, which is no key of
 * the table, so the state comes out undefined.
 */
export const getRouteAttrState = createSelector([sliceOf('route'), getRouteId], (route, routeId) =>
  orEmpty(() => textOf(memberOf<RouteRecord>(routeTable(route), routeId)?.state), undefined),
);

/** The one route record's field. */
const routeField = (field: 'trackingId' | 'driverScheduleId' | 'vehicleScheduleId') =>
  createSelector([sliceOf('route')], route =>
    orEmpty(() => {
      // Takes the first record directly rather than by id, so a route filed without an id still
      // gives its fields. The value keeps its type: a number is not turned into text.
      const value = recordsOf<RouteRecord>(routeTable(route))[0]?.[field];
      return isGiven(value) ? value : undefined;
    }, undefined),
  );

export const getTrackingId = routeField('trackingId');
export const getDriverScheduleId = routeField('driverScheduleId');
export const getVehicleScheduleId = routeField('vehicleScheduleId');

/**
 * Counts keys whatever they hold; an absent or malformed slice counts as 0.
 */
export const getClusterCount = createSelector([sliceOf('cluster')], cluster =>
  orEmpty(() => Object.keys(recordOf(cluster) ?? {}).length, 0),
);

/** The route execution's id; the slice's `error` member names no execution. */
export const getRouteExecId = createSelector([sliceOf('routeExec')], routeExec =>
  orEmpty(() => Object.keys(recordOf(routeExec) ?? {}).find(key => key !== 'error'), undefined),
);

export const getRouteExecError = selectFrom('routeExec', routeExec =>
  textOf(givenMember(routeExec, 'error')),
);

const startEndSide = (startEnd: unknown, side: 'start' | 'end'): StartEndSide | undefined =>
  recordOf<StartEndSide>(recordOf<StartEndTable>(startEnd)?.[side]);

/** The planned start of the route. */
export const startRouteTime = selectFrom('startEnd', startEnd =>
  textOf(startEndSide(startEnd, 'start')?.time),
);

/**
 * The zone's value is not used by the derivation, but as an input it is computed first, which
 * installs the zone before formatDate runs, and a changed zone name causes the time to be
 * formatted anew.
 */
export const startEndActualTime = createSelector(
  [sliceOf('startEnd'), getTimeZoneOffset],
  startEnd =>
    orEmpty(() => formatDate(textOf(startEndSide(startEnd, 'start')?.time), 'hh:mm a'), undefined),
);

export const getGarageEndActual = selectFrom('startEnd', startEnd =>
  recordOf<ActualRecord>(startEndSide(startEnd, 'end')?.actual),
);

/** Whether a break has been started and not ended (or the text of a failed read). */
export const getBreakStatus = createSelector([sliceOf('breakPoints')], breakPoints =>
  orEmpty(() => {
    // An absent slice gives undefined, while an empty record goes on and gives false: not read yet
    // differs from no break running.
    if (!recordOf(breakPoints)) {
      return undefined;
    }
    // Checked before the breaks, because recordsOf would pass over the error text and the failed
    // read would look like false.
    const error = textOf(recordOf<{error?: unknown}>(breakPoints)?.error);
    if (error !== undefined) {
      return error;
    }
    // With a start time and an end that is missing, null or empty, a break is running; one such
    // break is enough.
    return recordsOf<BreakRecord>(breakPoints).some(
      record =>
        isGiven(record.driverActuals?.start?.time) && !isGiven(record.driverActuals?.end?.time),
    );
  }, undefined),
);

export const getProviderName = createSelector([sliceOf('provider')], provider =>
  orEmpty(() => textOf(recordsOf<ProviderRecord>(provider)[0]?.name), undefined),
);

const recordList = <R extends object>(key: 'address' | 'price' | 'passenger') =>
  createSelector([sliceOf(key)], table =>
    orEmpty(() => {
      const records = recordsOf<R>(table);
      // An empty table gives undefined like an absent one, so callers have a single case for no
      // data.
      return records.length > 0 ? records : undefined;
    }, undefined),
  );

export const getAddressData = recordList<AddressRecord>('address');
export const getPriceData = recordList<PriceRecord>('price');
export const getPassengerData = recordList<PassengerRecord>('passenger');

interface RouteExecEventResource {
  attributes?: {content?: {type?: unknown; stopId?: unknown} | null} | null;
}

/** The no-show answer of the last route-execution event read. */
export const getRouteExecEvtNoShowReqResponse = createSelector(
  [sliceOf('routeExecEvtData')],
  routeExecEvtData =>
    orEmpty(() => {
      // Takes just the first record of the slice.
      const [resource] = recordsOf<RouteExecEventResource>(routeExecEvtData);
      if (!resource) {
        return undefined;
      }
      const content = recordOf<{type?: unknown; stopId?: unknown}>(resource.attributes?.content);
      // A resource without content gives an empty object, which sets it apart from no resource at
      // all, where the result is undefined.
      return content ? {type: content.type, stopId: content.stopId} : {};
    }, undefined),
);
