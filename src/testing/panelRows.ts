/*
 * Fills complete garage, stop and break rows around an index and an id that the caller chooses.
 * The id is taken as given, not derived from the index, and the extra fields are spread last, so
 * they override the defaults.
 */
import type {BreakRow, GarageRow, StopRow} from '../state/selectors/manifest/ManifestRow';

/** Manifest rows for screen tests: only what a test names differs from a pending row. */
export function garageRow(
  routeListIndex: number,
  garageId: string,
  extra: Partial<GarageRow> = {},
): GarageRow {
  // The id's prefix decides the garage's role: GP8021 gets startGarage, while GD8021 has no such
  // key, whatever the index.
  return {
    listType: 'GARAGE',
    routeListIndex,
    garageId,
    sourceAddress: '520 Gorge Rd E, Victoria, BC V8T 2W6',
    finishTripStatus: false,
    source: 'unperformed',
    nextTripCompleteStatus: false,
    polyline: [],
    ...(garageId.startsWith('GP') ? {startGarage: true as const} : {}),
    ...extra,
  };
}

export function stopRow(
  routeListIndex: number,
  stopId: string,
  extra: Partial<StopRow> = {},
): StopRow {
  // The ETA of 08:02 is two minutes past the promised 08:00, which the late label repeats as fixed
  // text; overriding one time leaves the label unchanged.
  return {
    listType: 'STOP',
    routeListIndex,
    stopId,
    sourceAddress: '1124 Fort St, Victoria, BC V8V 3K8',
    clientName: 'Ada Morgan',
    tripPickUp: true,
    promiseTime: '08:00',
    ETA: '08:02',
    finishTripStatus: false,
    source: 'unperformed',
    nextTripCompleteStatus: false,
    polyline: [],
    etaLateStatus: '+2 min',
    arriveStopStatus: false,
    arriveTime: '',
    ...extra,
  };
}

export function breakRow(
  routeListIndex: number,
  breakId: string,
  extra: Partial<BreakRow> = {},
): BreakRow {
  // The promised time equals the window's start, but neither follows the other when overridden.
  return {
    listType: 'BREAK',
    routeListIndex,
    breakId,
    sourceAddress: '',
    isFloating: true,
    breakLength: 30,
    windowStartTime: '10:50',
    windowEndTime: '11:45',
    windowStartTimeUnformatted: '',
    windowEndTimeUnformatted: '',
    promiseTime: '10:50',
    etaLateStatus: '',
    startBreakStatus: false,
    startBreakActualTime: '',
    finishTripStatus: false,
    source: 'unperformed',
    nextTripCompleteStatus: false,
    polyline: [],
    ...extra,
  };
}
