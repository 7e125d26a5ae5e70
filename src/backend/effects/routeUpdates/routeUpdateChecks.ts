/*
 * Checks the two inputs of route update processing, the request and the fetched answer, before
 * their fields are relied on. Each check returns the message for the first gap it meets, or
 * undefined when nothing is lacking, and the caller turns a message into a failure result.
 * Containers are tested before the fields inside them.
 */
import {fieldOf} from '../../../api/records/schemas/entityKind';
import {isGiven, isPlainRecord} from '../../../state/stateValues';
import type {RouteUpdateRequest} from './RouteUpdateRequest';

/** A request holding everything the processing cannot do without. */
export type CheckedRequest = RouteUpdateRequest &
  Required<Pick<RouteUpdateRequest, 'routeId' | 'badgeNr' | 'lastCompletedId' | 'callsign'>>;

/**
 * Keep these names in step with CheckedRequest: the caller casts to that type once this list is
 * satisfied.
 */
const REQUIRED_FIELDS = ['routeId', 'badgeNr', 'lastCompletedId', 'callsign'] as const;

/** What the request lacks, first in the order asked; nothing when it is complete. */
export function missingFromRequest(request: unknown): string | undefined {
  if (!isPlainRecord(request)) {
    return 'Data is not available.';
  }
  // Tests presence, not type. With only routeId and badgeNr given, the answer names
  // lastCompletedId and callsign goes unmentioned.
  const missing = REQUIRED_FIELDS.find(field => !isGiven(request[field]));
  return missing && `${missing} is not available.`;
}

const NAMED_ATTRIBUTES = [
  'driverId',
  'trackingId',
  'vehicleId',
  'version',
  'vehicleScheduleId',
  'driverScheduleId',
  'state',
] as const;

const NODES = [
  ['end', 'Route update end node is not available.'],
  ['start', 'Route update start node is not available.'],
  ['requestedProvider', 'Route update requestedProvider is not available.'],
] as const;

/** What the update document lacks, first in the order checked; nothing when it is complete. */
export function missingFromUpdate(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) {
    return 'Route update response is not available.';
  }
  // Must precede the data check, or an offline answer without data would be reported as missing
  // data.
  if (fieldOf(answer, 'disconnected') === true) {
    return 'Route update response is not available. Device is offline.';
  }
  const data = fieldOf(answer, 'data');
  if (!isGiven(data)) {
    return 'Route update data is not available.';
  }
  const attributes = fieldOf(data, 'attributes');
  if (!isGiven(attributes)) {
    return 'Route update data attributes are not available.';
  }
  const attribute = NAMED_ATTRIBUTES.find(name => !isGiven(fieldOf(attributes, name)));
  if (attribute) {
    return `Route update ${attribute} is not available.`;
  }
  // No match leaves undefined, which callers read as complete.
  return NODES.find(([name]) => !isGiven(fieldOf(attributes, name)))?.[1];
}
