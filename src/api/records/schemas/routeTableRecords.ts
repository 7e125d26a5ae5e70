import type {EntityTable, Id, NestedObject} from '../core';
import type {RoutePhone} from '../RouteOrder';
import type {DriverRecord} from './driverTableRecords';

/*
 * The records of the route's tables as the route kinds store them: a shallow copy of the record
 * the back end sent, each nested kind replaced by its id. The fields named are those the app reads
 * or writes; any of them may be missing, and the back end's other fields are kept as received.
 */

export interface LatLng {
  lat?: number | null;
  lng?: number | null;
}

/** A time of the route as it was done; the driver's own events write `source` "driverApp". */
export interface ActualRecord extends NestedObject {
  time?: string | null;
  source?: string | null;
}

export interface AttributeRecord {
  type?: string;
  cnt?: number;
}

interface PerfParams {
  promiseTime?: string | null;
  serviceTimes?: {start?: string | null; end?: string | null} | null;
}

/** Keyed by its text (street number, street name and position). */
export interface AddressRecord extends NestedObject {
  streetNr?: string | number | null;
  streetName?: string | null;
  city?: string | null;
  state?: string | null;
  postCode?: string | null;
  region?: string | null;
  coord?: LatLng | null;
}

export interface StopRecord extends NestedObject {
  id?: Id;
  /** The id of its address record. */
  address?: string;
  /** The ids of its passenger events. */
  passengerEvents?: string[];
  arriveActual?: ActualRecord | null;
  departActual?: ActualRecord | null;
  eta?: string | null;
}

/** Keyed by the id of its stop, "-" and its passenger's id. */
export interface PassengerEventRecord extends NestedObject {
  type?: string;
  passengerId?: Id;
  tripId?: Id | null;
  externalTripId?: Id | null;
  time?: string | null;
  noteForDriver?: string | null;
  fareCategory?: string | null;
  actual?: ActualRecord | null;
  /** The driver's own depart event copies its code as the event holds it. */
  details?: {code?: unknown} | null;
  usedAttributes?: AttributeRecord[] | null;
  perfParams?: PerfParams | null;
}

export interface PassengerRecord extends NestedObject {
  firstName?: string | null;
  lastName?: string | null;
  externalId?: Id | null;
  /** The ids (display texts) of its phone records. */
  phone1?: string | null;
  phone2?: string | null;
  requiredAttributes?: AttributeRecord[] | null;
}

export interface PriceComponent {
  amount?: number | null;
}

/** Keyed by passenger id. */
export interface PriceRecord extends NestedObject {
  fare?: number | null;
  /** A list after a trip payment or a route update; a load keeps only its first component. */
  components?: PriceComponent[] | PriceComponent | null;
}

/** The sides of a cluster or a break as the driver did them. */
interface DriverActuals {
  start?: ActualRecord | null;
  end?: ActualRecord | null;
}

export interface ClusterRecord extends NestedObject {
  index?: number | string | null;
  stopIds?: Id[] | null;
  driverActuals?: DriverActuals | null;
}

/** Keyed by break id. */
export interface BreakRecord extends NestedObject {
  breakId?: Id;
  index?: number | string | null;
  address?: {streetNr?: string | number | null; streetName?: string | null; coord?: LatLng | null};
  eta?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  perfParams?: PerfParams | null;
  driverActuals?: DriverActuals | null;
}

/** The start or end garage; its address stays inside. */
export interface StartEndSide extends NestedObject {
  time?: string | null;
  address?: AddressRecord | null;
  actual?: ActualRecord | null;
}

/** The `startEnd` table: its ids are the field names "start" and "end". */
export interface StartEndTable {
  start?: StartEndSide;
  end?: StartEndSide;
}

export interface RouteRecord extends NestedObject {
  state?: string | null;
  trackingId?: Id | null;
  driverScheduleId?: Id | null;
  vehicleScheduleId?: Id | null;
}

export interface ProviderRecord extends NestedObject {
  id?: Id;
  name?: string | null;
}

/**
 * The tables of a normalised route document (the route read, the route-execution reads and an
 * accepted route update) that the route's slices take, by entity key.
 */
export interface RouteEntities {
  route: EntityTable<RouteRecord>;
  RouteExec: EntityTable<RouteRecord>;
  stop: EntityTable<StopRecord>;
  passengerEvent: EntityTable<PassengerEventRecord>;
  passenger: EntityTable<PassengerRecord>;
  phone: EntityTable<RoutePhone>;
  address: EntityTable<AddressRecord>;
  price: EntityTable<PriceRecord>;
  cluster: EntityTable<ClusterRecord>;
  breaks: EntityTable<BreakRecord>;
  startEnd: StartEndTable;
  provider: EntityTable<ProviderRecord>;
  driver: EntityTable<DriverRecord>;
  /** No document holds these two; the slices pass on whatever a table under the key holds. */
  priceComponent: EntityTable<unknown>;
  travelNeed: EntityTable<unknown>;
}
