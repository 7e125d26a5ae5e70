import type {AvlData} from '../../../api/records/AvlOrder';
import type {Id} from '../../../api/records/core';
import type {VehicleInfoRecord} from '../../../api/records/VehicleInfoOrder';
import type {ZonePoint} from '../../../platform/pointInZone';
import type {EntityTable} from '../../../api/records/core';
import type {JsonRecord} from '../../stateValues';

/** The last vehicle read: its vehicles by id, and the error of a read that failed after it. */
export type VehicleRead = {
  vehicleInfo?: EntityTable<VehicleInfoRecord>;
  /** As the failed answer gave it (a text, mostly); "no_error" while a read runs. */
  error?: unknown;
};

/** The vehicle type's seats and wheelchair places, as the capacity items give the counts. */
export type VehicleCapacity = {ambulatoryChairCount: unknown; wheelChairCount: unknown};

/** An AVL point waiting to be posted, and whether its post is under way. */
export type AvlQueueEntry = {order: AvlData; processing: boolean};

/** An odometer reading; the empty text until the first one. */
export type OdometerReading = {value: number | ''};

/** A zone as the home screen's zone check reads it: the parsed zone value, its key and corners. */
export interface ServiceZone extends JsonRecord {
  id: string;
  /** {lat, lng} corners; as received when the zone gave none as [latitude, longitude]. */
  points: ZonePoint[] | unknown[];
}

/** The zone worker's last answer; no list when the configuration answer held no zone table. */
export type ServiceZoneList = {zones?: ServiceZone[]};

/** The vehicle's VoIP account and dispatch's numbers, as the configuration service gave them. */
export type VoipAccount = {voipId: unknown; voipPassword: unknown; phoneNumbers: unknown[]};

/** The last whole VoIP account read; empty until one is. */
export type VoipConfig = {result?: VoipAccount};

/** Who was last saved as outside the service zones, across sign-ons. */
export type VehicleZoneState = {vehicleId?: Id; isOutOfServiceZone?: boolean};

/** The fare service's last answer: the client asked for and, when it answered, its fare list. */
export type FareCalculation = {clientId?: unknown; fareArray?: unknown[]};

/** The picture of the passenger shown on arrival; empty when none is. */
export type PassengerPicture = {passengerId?: Id; image?: string};
