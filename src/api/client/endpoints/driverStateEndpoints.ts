/*
 * Reads and writes driver states. The read picks its path from a kind and an id, while the writes
 * come from the shared resourceWrites builder and put the id in the path.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

/** `kind` "driverState" reads one state by id; "driver" reads by badge number, given as the id. */
export const getDriverState = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  kind?: PathValue,
) => {
  if (kind === 'driverState' && isPresent(id)) {
    return client.get(`/driver-state/${e(id)}`);
  }
  // Same argument, other meaning: '42' becomes a badge query here, not a path segment.
  if (kind === 'driver' && isPresent(id)) {
    return client.get(`/driver-state?badgeNr=${e(id)}`);
  }
  // An unknown kind, or an absent id with a known kind, ends here and drops the id.
  return client.get('/driver-state');
};

/**
 * An absent id makes patch and put fall back to the bare path.
 */
const writes = resourceWrites('/driver-state');

export const postDriverState = writes.post;
export const patchDriverState = writes.patch;
export const putDriverState = writes.put;

export const mockGetDriverState = listAnswer;
export const mockPostDriverState = dataAnswer;
export const mockPatchDriverState = dataAnswer;
export const mockPutDriverState = messageTextAnswer('Driver State Updated Successfully');
