/*
 * Reads drivers by badge number, by id or without a selector, as one cancellable request. The path
 * is settled first by precedence, and the settings from sendCancellable go along with the GET.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {listAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';

function driverPath(badgeNr: PathValue, driverId: PathValue, vehicleCallSign: PathValue): string {
  // The badge beats the id: badge '42' with id '7' gives /driver?badgeNr=42, and the 7 is dropped.
  if (isPresent(badgeNr)) {
    // A call sign counts only beside a badge; without one it is ignored.
    const callSign = isPresent(vehicleCallSign) ? `&vehicleCallSign=${e(vehicleCallSign)}` : '';
    return `/driver?badgeNr=${e(badgeNr)}${callSign}`;
  }
  return isPresent(driverId) ? `/driver/${e(driverId)}` : '/driver';
}

export const getDriver = (
  client: TransportClient,
  _logger: ApiLogger,
  badgeNr: PathValue,
  driverId?: PathValue,
  vehicleCallSign?: PathValue,
) =>
  sendCancellable('getDriver', client, settings =>
    client.get(driverPath(badgeNr, driverId, vehicleCallSign), settings),
  );

export const mockGetDriver = listAnswer;
