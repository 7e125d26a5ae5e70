/*
 * Fetches the polyline and guidance of one stop and returns them keyed by the stop id. Misses are
 * counted in the settings store, under a count separate from the route read's, and that count
 * decides between rejecting and returning an error record.
 */
import type {VehicleLocation} from '../../api';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {sendDefaultMockLocation} from '../../foundation/utils/mockLocations';
import type {MockLocationPoint} from '../../platform/simulatorModule.types';
import {isGiven} from '../../state/stateValues';
import {backendService} from './effectBackend';
import {given, member, pathOf, type EffectData} from './effectData';
import {DATA_IS_EMPTY} from './effectFailures';
import {offRouteThreshold} from './offRouteThreshold';

export const NO_POLYLINE_FOR_STOP = 'not able to fetch polyline';

/** A stop's polyline and guidance after the driver moved on; a second miss in a row is given up. */
export async function getUpdatedNavigationInfoEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'routeId') || !given(data, 'stopId')) {
    return undefined;
  }
  const stopId = String(member(data, 'stopId'));
  const threshold = offRouteThreshold();
  let answer: unknown;
  try {
    answer = await backendService.getUpdatedNavigationInfo(
      member(data, 'routeId') as string,
      undefined,
      member(data, 'preLocation') as VehicleLocation | undefined,
      member(data, 'curLocation') as VehicleLocation | undefined,
      threshold,
    );
  } catch {
    // The cause is replaced by the general text, and the count below is not reached, so a failed
    // call is not taken for a miss.
    throw DATA_IS_EMPTY;
  }
  const polyline = pathOf(answer, 'data', 'attributes', 'current', 'polyline');
  const guidance = pathOf(answer, 'data', 'attributes', 'current', 'guidance');
  // Both parts are required; a polyline without guidance is a miss.
  if (isGiven(polyline) && isGiven(guidance)) {
    return {[stopId]: {polyline, guidance}};
  }
  // Reached on a first and a second miss alike. A simulatorFlag of false is still passed on, as
  // false, provided it counts as given.
  if (given(data, 'coordinate') && given(data, 'simulatorFlag')) {
    sendDefaultMockLocation(
      member(data, 'coordinate') as Partial<MockLocationPoint>,
      member(data, 'simulatorFlag') === true,
    );
  }
  const held = await settingsStore.getRetryCount();
  // With 1 held, this is the second miss: returning instead of throwing lets the error be
  // committed.
  if (Number(held) >= 1) {
    settingsStore.setRetryCount(0);
    return {error: NO_POLYLINE_FOR_STOP};
  }
  if (held === '') {
    settingsStore.setRetryCount(1);
  } else {
    await settingsStore.setRetryCount(1);
  }
  throw DATA_IS_EMPTY;
}
