/** Views of the route tables' records as the selectors read them; every field may be missing. */

export interface LatLng {
  lat?: number | null;
  lng?: number | null;
}

export interface ActualRecord {
  /**
   * A time here is what finishes a row, unless a stop's or break's source is softPerform.
   */
  time?: string | null;
  source?: string | null;
}

export interface AttributeRecord {
  type?: string;
  cnt?: number;
}

export interface PerfParams {
  promiseTime?: string | null;
  /**
   * A break needs both ends to show a window; a stop formats each end by itself.
   */
  serviceTimes?: {start?: string | null; end?: string | null} | null;
}

export interface AddressRecord {
  streetNr?: string | number | null;
  streetName?: string | null;
  city?: string | null;
  state?: string | null;
  postCode?: string | null;
  region?: string | null;
  coord?: LatLng | null;
}

export interface StopRecord {
  id?: string | number;
  address?: string;
  /**
   * Keys into the passenger event table; a stop's row shows the first one.
   */
  passengerEvents?: string[];
  arriveActual?: ActualRecord | null;
  eta?: string | null;
}

export interface PassengerEventRecord {
  type?: string;
  passengerId?: string | number;
  tripId?: string | number | null;
  externalTripId?: string | number | null;
  time?: string | null;
  noteForDriver?: string | null;
  fareCategory?: string | null;
  actual?: ActualRecord | null;
  /**
   * A given code makes the event a no-show.
   */
  details?: {code?: string | number | null} | null;
  usedAttributes?: AttributeRecord[] | null;
  perfParams?: PerfParams | null;
}

export interface PassengerRecord {
  firstName?: string | null;
  lastName?: string | null;
  externalId?: string | number | null;
  /**
   * Shown on pick-up rows; other rows show phone2.
   */
  phone1?: string | null;
  phone2?: string | null;
  requiredAttributes?: AttributeRecord[] | null;
}

export interface PriceRecord {
  fare?: number | null;
  /** A list after a trip payment or a route update; a load keeps only its first component. */
  components?: Array<{amount?: number | null}> | {amount?: number | null} | null;
}

export interface ClusterRecord {
  /**
   * Shares one numbering with the breaks. Text such as "3" is converted to a number before
   * sorting.
   */
  index?: number | string | null;
  /**
   * A group with stop ids is walked as stops; without any, it needs a breakId to give a row.
   */
  stopIds?: Array<string | number> | null;
}

export interface BreakRecord {
  breakId?: string | number;
  index?: number | string | null;
  address?: {streetNr?: string | number | null; streetName?: string | null; coord?: LatLng | null};
  /**
   * Used when the navigation record offers no ETA, under conditions that breakRow sets.
   */
  eta?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  perfParams?: PerfParams | null;
  driverActuals?: {start?: ActualRecord | null; end?: ActualRecord | null} | null;
}

export interface StartEndSide {
  time?: string | null;
  address?: AddressRecord | null;
  actual?: ActualRecord | null;
}
