/*
 * Builds manifest rows whose ids, address and position follow from one list index, so a test can
 * name a row by its place. The builders spread the shared pending fields first, then the row
 * type's defaults, then the caller's fields, so the caller wins. A whole manifest is composed from
 * these rows, and a finished prefix is marked on copies.
 */
import type {
  BreakRow,
  GarageRow,
  ManifestRow,
  StopRow,
} from '../state/selectors/manifest/ManifestRow';

/**
 * Index 3 gives "3 Main St" at latitude 48.403, so rows stay distinguishable.
 */
const base = (routeListIndex: number) => ({
  routeListIndex,
  sourceAddress: `${routeListIndex} Main St`,
  finishTripStatus: false,
  source: 'unperformed',
  nextTripCompleteStatus: false,
  polyline: [],
  coordinate: {latitude: 48.4 + routeListIndex / 1000, longitude: -123.36},
});

/**
 * Index 0 becomes the start garage GP8021; any other index gives GD8021 and leaves the startGarage
 * key out rather than false.
 */
export const garageRow = (routeListIndex: number, fields: Partial<GarageRow> = {}): GarageRow => ({
  ...base(routeListIndex),
  listType: 'GARAGE',
  garageId: routeListIndex === 0 ? 'GP8021' : 'GD8021',
  ...(routeListIndex === 0 ? {startGarage: true as const} : {}),
  ...fields,
});

/**
 * Defaults make a lone pick-up: index 2 is stop 402, passenger P2, trip T2. A drop-off must
 * override tripId, passengerId and tripPickUp, and linkedStop is unset unless passed.
 */
export const stopRow = (routeListIndex: number, fields: Partial<StopRow> = {}): StopRow => ({
  ...base(routeListIndex),
  listType: 'STOP',
  stopId: String(400 + routeListIndex),
  passengerId: `P${routeListIndex}`,
  tripId: `T${routeListIndex}`,
  tripPickUp: true,
  etaLateStatus: '',
  arriveStopStatus: false,
  arriveTime: '',
  ...fields,
});

export const breakRow = (routeListIndex: number, fields: Partial<BreakRow> = {}): BreakRow => ({
  ...base(routeListIndex),
  listType: 'BREAK',
  breakId: `B${routeListIndex}`,
  isFloating: false,
  breakLength: 30,
  windowStartTime: '',
  windowEndTime: '',
  windowStartTimeUnformatted: '',
  windowEndTimeUnformatted: '',
  etaLateStatus: '',
  startBreakStatus: false,
  startBreakActualTime: '',
  ...fields,
});

/**
 * Spread last, so it overrides a row's pending values; a count of 2 finishes indexes 0 and 1.
 */
const done = {finishTripStatus: true, source: 'driverApp'};

/** Marks the first `count` rows finished by the driver. */
export const finishedThrough = (rows: ManifestRow[], count: number): ManifestRow[] =>
  rows.map((row, index) => (index < count ? {...row, ...done} : row));

/**
 * Start garage, a pick-up (1) and its drop-off (2) of trip T1, a pick-up (3) and its drop-off (4)
 * of trip T3, end garage (5).
 */
export const twoTripManifest = (): ManifestRow[] => [
  garageRow(0),
  stopRow(1, {tripId: 'T1', linkedStop: 2}),
  stopRow(2, {tripId: 'T1', tripPickUp: false, linkedStop: 1, passengerId: 'P1'}),
  stopRow(3, {tripId: 'T3', linkedStop: 4}),
  stopRow(4, {tripId: 'T3', tripPickUp: false, linkedStop: 3, passengerId: 'P3'}),
  garageRow(5),
];
