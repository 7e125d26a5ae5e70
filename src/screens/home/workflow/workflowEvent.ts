/*
 * Turns one press in the driver's workflow into a route-execution event order. A rule table keyed
 * by the kind of press decides the content type, which optional parts the event carries and where
 * the vehicle is placed when no position is held. `buildWorkflowEvent` passes the same input to
 * separate helpers for content, driver and vehicle, and these look up the table or test the kind
 * themselves. Nothing is kept between calls, and the press time in the input serves both the
 * content and the location, so the two agree.
 */
import {
  RouteExecEventOrder,
  type RouteExecContent,
  type RouteExecPassengerEvent,
} from '../../../api/records/RouteExecEventOrder';
import type {NestedObject} from '../../../api/records/core';
import type {Coordinate} from '../../../foundation/config/defaultPosition';
import {buildMov} from '../../../foundation/utils/positions';
import {isGiven} from '../../../state/stateValues';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';
import type {HeldFix} from '../../../workers/location/locationObject';

/** What a workflow event reads of the screen's props. */
export interface WorkflowEventProps {
  readonly routeId?: unknown;
  readonly driverId?: unknown;
  readonly badgeNr?: unknown;
  readonly driverName?: unknown;
  readonly vehicleId?: unknown;
  readonly callSign?: unknown;
  readonly odoMeterVal?: unknown;
  readonly providerName?: unknown;
}

/** The row fields a passenger event takes. */
export interface PassengerRow {
  readonly passengerId?: unknown;
  readonly passengerExtId?: unknown;
  readonly externalId?: unknown;
  readonly tripId?: unknown;
  readonly stopId?: unknown;
  readonly tripPickUp?: unknown;
}

/** Where an event's vehicle is while no fix is held. */
export type NoFixPosition = 'default' | 'firstRow' | 'omitted';

/**
 * The names are the app's own; what is sent is the rule's `contentType`. Three kinds,
 * `departPickUp`, `dropOff` and `noShowDepart`, share "depart" and differ in their passenger type.
 */
export type WorkflowEventKind =
  | 'startRoute'
  | 'arriveStop'
  | 'departPickUp'
  | 'dropOff'
  | 'startBreak'
  | 'endBreak'
  | 'arriveEndGarage'
  | 'endRoute'
  | 'postCheckDone'
  | 'noShowRequest'
  | 'noShowCancelled'
  | 'noShowDepart';

/**
 * How one kind of press shapes its event. The flags only permit a part: a stop id or break id
 * still has to be present in the input to be sent.
 */
interface EventRule {
  readonly contentType: string;
  /**
   * Read only when no fix is held; a held fix is used for every kind, even one marked "omitted".
   */
  readonly withoutFix: NoFixPosition;
  readonly withStop: boolean;
  readonly withBreak: boolean;
  /** The passenger event's type from the row's pick-up flag; none for events without a passenger. */
  readonly passengerType?: (pickUp: boolean) => string;
  /** The content carries an empty `message` (the no-show request and departure). */
  readonly withEmptyMessage?: boolean;
}

const pickupOrDropoff = (pickUp: boolean) => (pickUp ? 'pickup' : 'dropoff');

/**
 * The `Record` type demands an entry for each kind, so a kind added to the union does not compile
 * until its rule is written here.
 */
export const WORKFLOW_EVENTS: Readonly<Record<WorkflowEventKind, EventRule>> = {
  startRoute: {contentType: 'pullOut', withoutFix: 'firstRow', withStop: false, withBreak: false},
  arriveStop: {
    contentType: 'arrive',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    passengerType: pickupOrDropoff,
  },
  departPickUp: {
    contentType: 'depart',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    // Fixed instead of read from the row, so a pick-up departure reports "pickup" even when the
    // row's flag is not set.
    passengerType: () => 'pickup',
  },
  dropOff: {
    contentType: 'depart',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    passengerType: pickupOrDropoff,
  },
  startBreak: {contentType: 'onBreak', withoutFix: 'omitted', withStop: false, withBreak: true},
  endBreak: {contentType: 'offBreak', withoutFix: 'omitted', withStop: false, withBreak: true},
  arriveEndGarage: {
    contentType: 'pullIn',
    withoutFix: 'omitted',
    withStop: false,
    withBreak: false,
  },
  endRoute: {contentType: 'complete', withoutFix: 'omitted', withStop: false, withBreak: false},
  postCheckDone: {
    contentType: 'postCheckDone',
    withoutFix: 'default',
    withStop: false,
    withBreak: false,
  },
  noShowRequest: {
    contentType: 'noShowRequest',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    passengerType: () => 'pickup',
    withEmptyMessage: true,
  },
  noShowCancelled: {
    contentType: 'noShowCancelled',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    passengerType: () => 'pickup',
  },
  noShowDepart: {
    contentType: 'depart',
    withoutFix: 'default',
    withStop: true,
    withBreak: false,
    // Sets a no-show departure apart from a normal one, since both go out with the content type
    // "depart".
    passengerType: () => 'noShow',
    withEmptyMessage: true,
  },
};

export interface WorkflowEventInput {
  readonly kind: WorkflowEventKind;
  readonly props: WorkflowEventProps;
  /** The press time. */
  readonly time: string;
  readonly fix: Readonly<HeldFix>;
  readonly defaultPosition: Coordinate;
  /** The first manifest row's coordinate (the start garage). */
  readonly firstRowCoordinate?: Partial<Coordinate>;
  /**
   * Feeds the stop id and the passenger event; kinds whose rule asks for neither ignore it.
   */
  readonly row?: PassengerRow;
  /**
   * Travels inside the passenger event, so it has no effect for a kind without a `passengerType`;
   * the same holds for `details`.
   */
  readonly usedAttributes?: readonly AttributeRecord[];
  /** The break id as the event carries it, without its leading "B". */
  readonly breakId?: string;
  /** The no-show reason on the passenger event. */
  readonly details?: NestedObject;
}

/**
 * Both coordinates must be truthy, so a latitude or longitude of exactly 0 counts as no fix, just
 * like a missing one.
 */
const hasFix = (fix: Readonly<HeldFix>): boolean => Boolean(fix.latitude && fix.longitude);

/** Whole metres; 0 for a missing or unreadable odometer. */
export const wholeOdometer = (value: unknown): number => {
  // Truncation goes toward zero, so 1234.9 gives 1234. Null and undefined become 0 before the
  // conversion, and text that is no number gives NaN, which the next line turns into 0, as it does
  // an infinite value.
  const metres = Math.trunc(Number(value ?? 0));
  return Number.isFinite(metres) ? metres : 0;
};

/**
 * Picks the position in a fixed order: the held fix first, then whatever the kind's rule names. An
 * undefined result makes the caller leave the location out.
 */
function coordinateOf(input: WorkflowEventInput): {lat: number; lng: number} | undefined {
  const {fix} = input;
  if (hasFix(fix)) {
    return {lat: fix.latitude as number, lng: fix.longitude as number};
  }
  switch (WORKFLOW_EVENTS[input.kind].withoutFix) {
    case 'default':
      return {lat: input.defaultPosition.latitude, lng: input.defaultPosition.longitude};
    case 'firstRow': {
      const {latitude, longitude} = input.firstRowCoordinate ?? {};
      // Compared with `undefined` and not by truthiness, so a 0 is accepted here, unlike in a held
      // fix. With one half missing the event goes without a location; it does not fall back to the
      // default position.
      return latitude !== undefined && longitude !== undefined
        ? {lat: latitude, lng: longitude}
        : undefined;
    }
    case 'omitted':
      return undefined;
  }
}

/** The event's location part, or nothing when the event goes without one. */
export function eventLocation(input: WorkflowEventInput): NestedObject | undefined {
  // The time attached is the press time, not the moment at which the fix was taken.
  const coord = coordinateOf(input);
  return coord ? {coord, time: input.time} : undefined;
}

/**
 * Builds the one passenger entry of an event. A missing row is tolerated: its fields drop out and
 * the type remains.
 */
function passengerEventOf(
  row: PassengerRow | undefined,
  type: string,
  usedAttributes: readonly AttributeRecord[] | undefined,
  details: NestedObject | undefined,
): RouteExecPassengerEvent {
  // Pairs event field names with row values, because the names differ: `passengerExtId` becomes
  // `externalPassengerId` and `externalId` becomes `externalTripId`.
  const fields: [keyof RouteExecPassengerEvent, unknown][] = [
    ['passengerId', row?.passengerId],
    ['externalPassengerId', row?.passengerExtId],
    ['externalTripId', row?.externalId],
    ['type', type],
    ['tripId', row?.tripId],
  ];
  // Leaves the key out entirely when a value is not given, so an empty external id is absent from
  // the event and not sent as "".
  const event: RouteExecPassengerEvent = Object.fromEntries(
    fields.filter(([, value]) => isGiven(value)),
  );
  if (details) {
    event.details = {...details};
  }
  // Tests for presence, not length: an empty list is still sent as an empty list, and only
  // undefined omits the field. The records are copied so that the event does not share them with
  // the caller's list.
  return usedAttributes ? {...event, usedAttributes: usedAttributes.map(a => ({...a}))} : event;
}

function contentOf(input: WorkflowEventInput): RouteExecContent {
  const rule = WORKFLOW_EVENTS[input.kind];
  const content: RouteExecContent = {type: rule.contentType, actualTime: input.time};
  // Needs both the rule and a given id, so a row passed along with a break or garage press adds no
  // stop to the content.
  if (rule.withStop && isGiven(input.row?.stopId)) {
    content.stopId = input.row?.stopId as string;
  }
  if (rule.withBreak && input.breakId !== undefined) {
    content.breakId = input.breakId;
  }
  if (rule.passengerType) {
    // Only the boolean `true` means pick-up. Any other value, a missing flag or a missing row
    // gives `false`, which `pickupOrDropoff` turns into "dropoff".
    const type = rule.passengerType(input.row?.tripPickUp === true);
    content.passengerEvents = [
      passengerEventOf(input.row, type, input.usedAttributes, input.details),
    ];
  }
  if (rule.withEmptyMessage) {
    content.message = '';
  }
  return content;
}

/**
 * Assembles the vehicle part. The `location` key is absent, not undefined, when there is no
 * position, while movement and odometer are included either way.
 */
function vehicleOf(input: WorkflowEventInput): NestedObject {
  const {props} = input;
  const location = eventLocation(input);
  const vehicle: NestedObject = {
    id: props.vehicleId,
    callsign: props.callSign,
    ...(location ? {location} : {}),
    mov: buildMov(input.fix),
    odo: wholeOdometer(props.odoMeterVal),
  };
  // The post-route checklist's event names no provider.
  return input.kind === 'postCheckDone'
    ? vehicle
    : {...vehicle, provider: {name: props.providerName}};
}

/**
 * The checklist event repeats the driver id as the badge number: with id 310 and badge 4711 it
 * sends 310 twice, and other kinds send 4711 as the badge.
 */
function driverOf(input: WorkflowEventInput): NestedObject {
  const {props} = input;
  const badgeNr = input.kind === 'postCheckDone' ? props.driverId : props.badgeNr;
  return {id: props.driverId, badgeNr, name: props.driverName};
}

/** The route-execution event of one workflow press, as the driver's own record of it. */
export function buildWorkflowEvent(input: WorkflowEventInput): RouteExecEventOrder {
  return new RouteExecEventOrder.Builder()
    .withRouteId(input.props.routeId as string)
    .withContent(contentOf(input))
    .withdriver(driverOf(input))
    .withVehicle(vehicleOf(input))
    .withSource({type: 'driverApp'})
    .build();
}
