import type {ListType} from './ListType';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

interface RowBase {
  routeListIndex: number;
  sourceAddress: string;
  finishTripStatus: boolean;
  /** Source of the actual that finished the row; "unperformed" without one. */
  source: string;
  nextTripCompleteStatus: boolean;
  ETA?: string;
  ETAUnformatted?: string;
  coordinate?: Coordinate;
  /** Path from the previous row to this one. */
  polyline: Coordinate[];
}

export interface GarageRow extends RowBase {
  listType: typeof ListType.GARAGE;
  /** "GP" (start) or "GD" (end) followed by the route id. */
  garageId: string;
  startGarage?: true;
  tripPickUp?: false;
}

export interface StopRow extends RowBase {
  listType: typeof ListType.STOP | typeof ListType.NO_SHOW;
  stopId: string;
  passengerId?: string | number;
  tripId?: string | number;
  externalId?: string | number;
  tripPickUp?: boolean;
  clientName?: string;
  passengerExtId?: string | number;
  phoneNumber?: string;
  noteForDriver?: string;
  windowStartTime?: string;
  windowEndTime?: string;
  windowStartTimeUnformatted?: string;
  windowEndTimeUnformatted?: string;
  promiseTime?: string;
  promiseTimeUnformatted?: string;
  apptTime?: string;
  warningColor?: string;
  etaLateStatus: string;
  fare?: number;
  collectedFare?: number;
  fareCategory?: string;
  attributes?: AttributeRecord[];
  wheelChair?: boolean;
  streetNr?: string;
  state?: string;
  city?: string;
  pinCode?: string;
  county?: string;
  providerName?: string;
  /** `routeListIndex` of the other row of the same trip. */
  linkedStop?: number;
  arriveStopStatus: boolean;
  arriveTime: string;
  /** On a finished no-show pick-up: its drop-off, which has no row of its own. */
  consecutiveNoShowPickDropCase?: StopRow;
}

export interface BreakRow extends RowBase {
  listType: typeof ListType.BREAK;
  /** "B" followed by the break id. */
  breakId: string;
  isFloating: boolean;
  breakLength: number;
  breakEndTime?: string;
  windowStartTime: string;
  windowEndTime: string;
  windowStartTimeUnformatted: string;
  windowEndTimeUnformatted: string;
  promiseTime?: string;
  promiseTimeUnformatted?: string;
  etaLateStatus: string;
  startBreakStatus: boolean;
  startBreakActualTime: string;
  ShowETA?: string;
  ShowETAUnformatted?: string;
}

export type ManifestRow = GarageRow | StopRow | BreakRow;
