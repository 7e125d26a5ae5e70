/** A JSON value as scenario files and request bodies hold it. */
export type Json = null | boolean | number | string | Json[] | {[key: string]: Json};
export type JsonObject = {[key: string]: Json};

export interface Coord {
  lat: number;
  lng: number;
}

export interface Address {
  formattedAddress?: string;
  streetNr?: string;
  streetName?: string;
  city?: string;
  state?: string;
  postCode?: string;
  region?: string;
  description?: string;
  coord?: Coord;
}

/** A driver's or dispatch's record of when something happened; empty until it has. */
export interface Actual {
  time?: string;
  source?: string;
  coord?: Coord;
}

export interface PassengerEvent {
  type: 'pickup' | 'dropoff';
  passengerId: number;
  tripId: string;
  externalTripId?: string;
  time?: string;
  noteForDriver?: string;
  fareCategory?: string;
  anchor?: string;
  perfParams?: JsonObject;
  actual: Actual;
  details: {code?: string; message?: string};
  usedAttributes: Json[];
  [member: string]: unknown;
}

export interface StopPoint {
  id: string;
  index: number;
  status: string;
  address: Address;
  passengerEvents: PassengerEvent[];
  eta?: string;
  dwellTime?: number;
  arriveActual: Actual;
  departActual: Actual;
  [member: string]: unknown;
}

export interface Cluster {
  id: number;
  index: number;
  ordinal?: number;
  startTime?: string;
  endTime?: string;
  stopIds: string[];
  [member: string]: unknown;
}

export interface DriverActuals {
  start?: Actual;
  end?: Actual;
}

export interface Break {
  breakId: number;
  index: number;
  ordinal?: number;
  startTime?: string;
  endTime?: string;
  address?: Address;
  eta?: string;
  driverActuals: DriverActuals;
  [member: string]: unknown;
}

export interface StartEnd {
  address: Address;
  time?: string;
  eta?: string;
  actual: Actual;
}

export interface Passenger {
  id: number;
  firstName?: string;
  lastName?: string;
  externalId?: string;
  [member: string]: unknown;
}

export interface Price {
  passengerId: string;
  fare?: number;
  currencyCode?: string;
  components: Json[];
  [member: string]: unknown;
}

/** A route as dispatch holds it; documents of both route forms are written from it. */
export interface Route {
  id: string;
  driverId: string;
  vehicleId: string;
  version: string;
  trackingId: string;
  state: string;
  status: string;
  driverScheduleId: string;
  vehicleScheduleId: string;
  requestedProvider: JsonObject;
  source: JsonObject;
  start: StartEnd;
  end: StartEnd;
  passengers: Passenger[];
  stopPoints: StopPoint[];
  prices: Price[];
  clusters: Cluster[];
  breaks: Break[];
}

export interface Driver {
  id: string;
  badgeNr: string;
  firstName: string;
  lastName: string;
  [member: string]: unknown;
}

export interface DriverState {
  id: string;
  driverId: string;
  vehicleId?: string;
  state: string;
  time?: string;
  driverScheduleId?: string;
  [member: string]: unknown;
}

export interface Vehicle {
  id: string;
  callsign: string;
  vehicleType: string;
  provider: JsonObject;
  /** The vehicle's VoIP account; development values only. */
  voip?: {voipId: string; voipPasscode: string};
  [member: string]: unknown;
}

export interface Resource {
  id: string;
  [member: string]: unknown;
}

export interface ConfigParameter {
  id: number;
  name: string;
  description: string | null;
  validation: JsonObject;
  group: {moduleName: string; name: string};
  /**
   * May hold "{origin}", the simulator's own address, and "{riderInfoLoginId}" and
   * "{riderInfoLoginKey}", the rider-information login of its settings.
   */
  value: string;
}

export interface ConfigItem {
  name: string;
  displayName?: string;
  type?: string;
  value: Json;
}

export interface ServiceZone {
  key: string;
  name: string;
  points: [number, number][];
}

export interface Rider {
  id: string;
  /** Base64 text of the passenger's photo. */
  image: string;
}

export interface FareTable {
  currencyCode: string;
  companionFare: number;
  maxCompanions: number;
  /** Fare by fare category; "DEFAULT" for a passenger without one. */
  categories: Record<string, number>;
  /** The fare category of each client the fare service knows, by external passenger id. */
  clients: Record<string, string>;
}

export interface CannedMessage {
  id: string;
  body: string;
  messageNr: string;
  [member: string]: unknown;
}

export interface Scenario {
  name: string;
  /** The moment the scenario opens; a reset places it at its anchor, and every other time with it. */
  startsAt: string;
  drivers: Driver[];
  driverStates: DriverState[];
  vehicles: Vehicle[];
  routes: Route[];
  noShowCodes: Resource[];
  paymentTypes: Resource[];
  cannedMessageTemplates: Resource[];
  cannedMessages: CannedMessage[];
  timeZones: Resource[];
  configParameters: ConfigParameter[];
  vehicleCapacityConfigs: ConfigItem[];
  travelNeedTypes: ConfigItem[];
  serviceZones: ServiceZone[];
  /** Dispatch's VoIP phone numbers, as the configuration service lists them. */
  voipPhoneNumbers: ConfigItem[];
  riders: Rider[];
  fares: FareTable;
}
