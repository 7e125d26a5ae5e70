import type {AvlData} from '../../../api/records/AvlOrder';
import type {Id} from '../../../api/records/core';
import type {VehicleInfoRecord} from '../../../api/records/VehicleInfoOrder';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import type {EntityTable} from '../../../api/records/core';
import {isGiven, isSet, keepIfEqual, type JsonRecord} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {entityTable} from '../configuration/entityTable';
import {stepPlug, type Step} from '../stepPlug';
import {merged, pathOf, payloadOf, recordOf, storedError} from '../sliceChanges';
import type {
  AvlQueueEntry,
  FareCalculation,
  OdometerReading,
  PassengerPicture,
  ServiceZoneList,
  VehicleCapacity,
  VehicleRead,
  VehicleZoneState,
  VoipConfig,
} from './vehicleState';

type AvlQueue = EntityTable<AvlQueueEntry>;

/** A vehicle check's or setup validation's answer: its vehicle record, else its error text. */
const vehicleAnswered: Step<VehicleRead> = (held, action) => {
  const payload = payloadOf(action);
  const validatedVehicle = entityTable<VehicleInfoRecord>(
    pathOf(payload, 'data', 'vehicleId'),
    'vehicleInfo',
  );
  if (validatedVehicle) {
    return keepIfEqual(held, {vehicleInfo: validatedVehicle});
  }
  if (isGiven(payload?.error)) {
    return merged(held, {error: storedError(payload?.error)});
  }
  const readVehicle = entityTable<VehicleInfoRecord>(payload, 'vehicleInfo');
  return readVehicle ? keepIfEqual(held, {vehicleInfo: readVehicle}) : held;
};

/** The reading as a number; nothing for 0, an empty text or a text that is no number. */
function odometerReading(action: AppAction): number | undefined {
  const odo = payloadOf(action)?.odo;
  const value =
    typeof odo === 'number' ? odo : typeof odo === 'string' ? Number.parseFloat(odo) : Number.NaN;
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

const odometerRead: Step<OdometerReading> = (held, action) => {
  const value = odometerReading(action);
  return value === undefined ? held : merged(held, {value});
};

const withoutEntry = (queue: AvlQueue, key: string): AvlQueue =>
  Object.fromEntries(Object.entries(queue).filter(([entryKey]) => entryKey !== key));

// An entry restored as no record keeps only its flag.
const withProcessing = (queue: AvlQueue, processing: boolean): AvlQueue =>
  Object.fromEntries(
    Object.entries(queue).map(([key, entry]) => [
      key,
      {...recordOf(entry), processing} as AvlQueueEntry,
    ]),
  );

/** A step on the queue entry of the action's AVL order, keyed by the order's time stamp. */
const onQueuedOrder =
  (step: (queue: AvlQueue, key: string, order: AvlData) => AvlQueue): Step<AvlQueue> =>
  (held, action) => {
    const order: AvlData | undefined = recordOf(payloadOf(action)?.avlOrder);
    const timestamp = order?.timestamp;
    return order && isGiven(timestamp)
      ? keepIfEqual(held, step(held, String(timestamp), order))
      : held;
  };

/** The answer record as its worker built it, for the slices that hold one answer. */
const latestAnswer =
  <V extends JsonRecord>(): Step<V> =>
  (held, action) => {
    const payload = payloadOf(action) as V | undefined;
    return payload ? keepIfEqual(held, payload) : held;
  };

/** The passenger whose picture is shown; no rider clears it. */
const pictureChanged: Step<PassengerPicture> = (held, action) => {
  const payload = payloadOf(action);
  if (!payload) {
    return held;
  }
  const data = recordOf(payload.data);
  // The rider's id as the creator gives it.
  const riderID = data?.riderID as Id | undefined;
  return keepIfEqual<PassengerPicture>(
    held,
    isSet(riderID) ? {...recordOf(data?.packet), passengerId: riderID} : {},
  );
};

export const vehiclePlugs = {
  vehicleCapacity: stepPlug<Partial<VehicleCapacity>>({
    [T.GET_VEHICLE_INFO_VELMO_SUCCESS]: (held, action) =>
      merged(held, recordOf(payloadOf(action)?.entities)),
  }),
  vehicleInfo: stepPlug<VehicleRead>({
    [T.GET_VEHICLE_INFO_SUCCESS]: vehicleAnswered,
    [T.VALIDATE_SETUP_SUCCESS]: vehicleAnswered,
    [T.VALIDATE_SETUP_FAILED]: vehicleAnswered,
    [T.GET_VEHICLE_INFO]: held => merged(held, {error: 'no_error'}),
  }),
  // Positions reach the AVL service through the native poster, so this queue stays empty.
  latLong: stepPlug<AvlQueue>({
    [T.POST_AVL]: onQueuedOrder((queue, key, order) =>
      merged(queue, {[key]: {order: {...order}, processing: false}}),
    ),
    [T.POST_AVL_IN_PROGRESS]: (held, action) =>
      payloadOf(action)?.inProgress === true ? keepIfEqual(held, withProcessing(held, true)) : held,
    [T.POST_AVL_SUCCESS]: onQueuedOrder(withoutEntry),
    [T.POST_AVL_FAILED_REMOVE_ORDER]: onQueuedOrder((queue, key) =>
      withProcessing(withoutEntry(queue, key), false),
    ),
  }),
  odometer: stepPlug<OdometerReading>({[T.SET_ODOMETER]: odometerRead}),
  /** The stored copy of the odometer, written only by readings marked to persist. */
  persistOdometer: stepPlug<OdometerReading>({
    [T.SET_ODOMETER]: (held, action) =>
      payloadOf(action)?.persist === true ? odometerRead(held, action) : held,
  }),
  serviceZones: stepPlug<ServiceZoneList>({
    [T.GET_SERVICE_ZONES_SUCCESS]: latestAnswer<ServiceZoneList>(),
  }),
  voipConfig: stepPlug<VoipConfig>({[T.GET_CONIG_VOIP_SUCCESS]: latestAnswer<VoipConfig>()}),
  vehicleServiceZoneState: stepPlug<VehicleZoneState>({
    [T.SAVE_VEHICLE_SERVICE_ZONE_STATE]: (held, action) => {
      // The vehicle and its flag as the creator gives them.
      const payload = payloadOf(action) as VehicleZoneState | undefined;
      return isGiven(payload?.vehicleId)
        ? keepIfEqual(held, {
            vehicleId: payload?.vehicleId,
            isOutOfServiceZone: payload?.isOutOfServiceZone,
          })
        : held;
    },
  }),
  fareCalculationAtCurrentStopPoint: stepPlug<FareCalculation>({
    [T.POST_FARE_CALCULATION_SUCCESS]: latestAnswer<FareCalculation>(),
  }),
  passengerPicture: stepPlug<PassengerPicture>({[T.CHANGE_PASSENGER_PICTURE]: pictureChanged}),
} satisfies SlicePlugs;
