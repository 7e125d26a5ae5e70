import moment from 'moment-timezone';
import {getTimezone} from '../utils/configLookups';

let heldZone: string | undefined;
let installedZone: string | undefined;

/**
 * Makes the held zone (else the configured one) the zone of the date arithmetic. It runs before
 * nearly every time operation, so installing the zone already in force does nothing; a zone the
 * database does not know leaves the device's own zone in force.
 */
export function installDefaultZone(): void {
  const zone = heldZone ?? getTimezone();
  if (zone === installedZone) {
    return;
  }
  installedZone = zone;
  moment.tz.setDefault(moment.tz.zone(zone) ? zone : undefined);
}

/** The transport service's zone, from the back end; local times are shown in it from now on. */
export function setTimeZone(zoneName: string | null | undefined): void {
  heldZone = zoneName || undefined;
  installDefaultZone();
}
