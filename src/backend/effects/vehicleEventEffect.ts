import type {VehicleEventData} from '../../api/records/VehicleEventOrder';
import {fieldOf} from '../../api/records/schemas/entityKind';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {LOCAL_STORAGE_KEY_UPGRADE_SET} from '../../foundation/settings/upgradeSettingKeys';
import {deploymentSettings} from '../../platform/deploymentSettings';
import {vehicleEventApiTypes} from '../../state/creators/vehicleEventApiTypes';
import {isGiven} from '../../state/stateValues';
import type {QueuedWrite} from '../BackendServiceCore';
import {backendService} from './effectBackend';
import {listedIds, member, pathOf, type EffectData} from './effectData';
import {settledWrite, type RefusedAnswer} from './writeAnswers';

const TIMED_OUT = 'POST_VEHICLE_EVENT_FROM_OFFLINE';
export const UNKNOWN_VEHICLE = 'The vehicle read holds no record of the vehicle';
/** The events at start-up first learn the vehicle's cellular provider, which picks the upgrade set. */
const START_UP_EVENTS: readonly unknown[] = [
  vehicleEventApiTypes.powerOn,
  vehicleEventApiTypes.applicationRestart,
];

/** The vehicle record the read answered: the one its wrapper names, else the table's first. */
function vehicleRecordOf(answer: unknown): unknown {
  const table = pathOf(answer, 'entities', 'vehicleInfo');
  const listed = listedIds(answer, 'vehicleInfoDataArray');
  const id = Array.isArray(listed)
    ? listed[0]
    : pathOf(answer, 'entities', 'vehicleInfoDataObject', 'data', 'data');
  return fieldOf(table, String(id)) ?? Object.values(table as object)[0];
}

/** The device record is the one the vehicle names, never the table's last entry. */
function cellularProviderOf(answer: unknown): string | undefined {
  const deviceId = fieldOf(vehicleRecordOf(answer), 'device');
  const provider = isGiven(deviceId)
    ? pathOf(answer, 'entities', 'attributes', String(deviceId), 'cellularProvider')
    : undefined;
  return typeof provider === 'string' && provider !== '' ? provider : undefined;
}

/**
 * The read is part of the write: its failure keeps the event queued, renews the login or gives
 * the event up as the write's own failure would, and a vehicle the back end does not know gives
 * it up, so it is never committed unposted.
 */
async function learnUpgradeSet(order: VehicleEventData): Promise<void> {
  const callSign = fieldOf(order.vehicle, 'callsign') as string | undefined;
  const answer = settledWrite(await backendService.getVehicleInfo(undefined, callSign), TIMED_OUT);
  const table = pathOf(answer, 'entities', 'vehicleInfo');
  if (typeof table !== 'object' || table === null) {
    throw {errMsg: UNKNOWN_VEHICLE} satisfies RefusedAnswer;
  }
  if (pathOf(answer, 'entities', 'attributes') !== undefined) {
    await settingsStore.setUpgradeData(
      LOCAL_STORAGE_KEY_UPGRADE_SET,
      cellularProviderOf(answer) ?? deploymentSettings.DEFAULT_UPGRADE_SET,
    );
  }
}

/** A vehicle event kept while offline; without an order there is nothing to send. */
export async function postVehicleEventEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const order = member(data, 'order') as VehicleEventData | undefined;
  if (!isGiven(order)) {
    return undefined;
  }
  const type = pathOf(order, 'content', 'type');
  if (START_UP_EVENTS.includes(type)) {
    await learnUpgradeSet(order as VehicleEventData);
  }
  const answer = await backendService.postVehicleEvent(order as VehicleEventData, undefined, write);
  return settledWrite(answer, TIMED_OUT);
}
