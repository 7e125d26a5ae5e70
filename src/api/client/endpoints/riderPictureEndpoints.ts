/*
 * Reads a rider's picture from one of two paths, chosen by the authorisation flag.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {byId, isPresent, type PathValue} from './pathValues';

/**
 * For rider 'r1', true gives /Photo/r1; false or an absent flag gives /Photo_NoAuth/r1.
 */
export const getPavoRiderPicture = (
  riderId: PathValue,
  withAuthorization: PathValue,
  client: TransportClient,
  _logger: ApiLogger,
) => client.get(byId(isPresent(withAuthorization) ? '/Photo' : '/Photo_NoAuth', riderId));

export const mockGetPavoRiderPictureData = <S>(sample: S) => Promise.resolve(sample);
