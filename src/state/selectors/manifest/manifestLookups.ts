import {isPickUpEvent} from '../../../foundation/utils/passengerEventTypes';
import type {StopPoint} from '../../reducers/route/navigationState';
import type {SliceValues} from '../../tree/sliceTable';
import {navigationById} from '../navigationRecords';
import {recordsOf, textOf} from '../stateReaders';
import type {
  PassengerEventRecord,
  ProviderRecord,
} from '../../../api/records/schemas/routeTableRecords';

/** The slices the manifest is built from, as the state holds them. */
export interface ManifestSlices {
  stop: SliceValues['stop'] | undefined;
  passenger: SliceValues['passenger'] | undefined;
  passengerEvent: SliceValues['passengerEvent'] | undefined;
  breakPoints: SliceValues['breakPoints'] | undefined;
  cluster: SliceValues['cluster'] | undefined;
  startEnd: SliceValues['startEnd'] | undefined;
  price: SliceValues['price'] | undefined;
  address: SliceValues['address'] | undefined;
  provider: SliceValues['provider'] | undefined;
  navigationInfo: SliceValues['navigationInfo'] | undefined;
  oldNavigationInfo: SliceValues['oldNavigationInfo'] | undefined;
  routeId: string | undefined;
}

/** Keyed look-ups made once per rebuild, so building stays linear in the route's size. */
export interface ManifestLookups {
  slices: ManifestSlices;
  /** All navigation records received so far (`oldNavigationInfo`). */
  pastNavigation: Map<string, Partial<StopPoint>>;
  /** The records of the last navigation answer (`navigationInfo`). */
  currentNavigation: Map<string, Partial<StopPoint>>;
  /** The first pick-up event of each trip, in table order. */
  pickUpsByTrip: Map<string, PassengerEventRecord>;
  providerName: string | undefined;
}

export function manifestLookups(slices: ManifestSlices): ManifestLookups {
  const pickUpsByTrip = new Map<string, PassengerEventRecord>();
  for (const event of recordsOf<PassengerEventRecord>(slices.passengerEvent)) {
    const tripId = textOf(event.tripId);
    if (tripId !== undefined && isPickUpEvent(event.type) && !pickUpsByTrip.has(tripId)) {
      pickUpsByTrip.set(tripId, event);
    }
  }
  const [provider] = recordsOf<ProviderRecord>(slices.provider);
  return {
    slices,
    pastNavigation: navigationById(slices.oldNavigationInfo),
    currentNavigation: navigationById(slices.navigationInfo),
    pickUpsByTrip,
    providerName: textOf(provider?.name),
  };
}
