/*
 * Reads and creates driver schedules on one path, with mock answers shaped as a typed resource.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';

const BASE = '/driver-schedule';

/**
 * The three selectors work together or not at all: if one is absent, the others are dropped too
 * and the bare path is read. Driver '1' and vehicle '2' with an empty time give /driver-schedule.
 * A numeric 0 counts as absent.
 */
export const getDriverSchedule = (
  client: TransportClient,
  _logger: ApiLogger,
  driverId: PathValue,
  vehicleId?: PathValue,
  timeStamp?: PathValue,
) =>
  client.get(
    [driverId, vehicleId, timeStamp].every(isPresent)
      ? `${BASE}?driverId=${e(driverId)}&vehicleId=${e(vehicleId)}&timeStamp=${e(timeStamp)}`
      : BASE,
  );

export const postDriverSchedule = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post(BASE, body);

export const mockGetDriverSchedule = resourceAnswer('driverSchedule', '1');
export const mockPostDriverSchedule = resourceAnswer('driverSchedule', '1');
