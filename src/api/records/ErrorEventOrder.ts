import {fieldsFrom, isFilled, orderRecordBase, RecordBuilder, validateInOrder} from './core';
import type {Id, NestedObject, RecordData} from './core';

export interface ErrorEventOrderFields {
  errorDescription: string | null;
  errorSource: string | null;
  eventType: string | null;
  actionType: string | null;
  source: string | null;
  errorType: string | null;
  vehicleId: Id | null;
  driverId: Id | null;
  stopPointId: Id | null;
  routeId: Id | null;
  serverError: NestedObject | null;
  appVersion: string | null;
  deviceVersion: string | null;
  token: string | null;
  deviceHardwareId: string | null;
  callSign: string | null;
  badgeNumber: string | null;
  temperature: string | null;
  cpuFrequency: string | null;
  cpuUsage: string | null;
  memoryUsage: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
}

export type ErrorEventData = RecordData<ErrorEventOrderFields>;

/** The error-log resource carries neither `type` nor `id`. */
export interface ErrorEventDocument {
  data: {attributes: ErrorEventOrderFields};
}

const START: ErrorEventOrderFields = {
  errorDescription: null,
  errorSource: null,
  eventType: null,
  actionType: null,
  source: null,
  errorType: null,
  vehicleId: null,
  driverId: null,
  stopPointId: null,
  routeId: null,
  serverError: null,
  appVersion: null,
  deviceVersion: null,
  token: null,
  deviceHardwareId: null,
  callSign: null,
  badgeNumber: null,
  temperature: null,
  cpuFrequency: null,
  cpuUsage: null,
  memoryUsage: null,
  createdAt: null,
  updatedAt: null,
  deletedAt: null,
};

export class ErrorEventOrder extends orderRecordBase<ErrorEventOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    ErrorEventOrderFields,
    ErrorEventOrder
  > {
    constructor() {
      super(START);
    }

    withErrorDescription(errorDescription: string | null): this {
      return this.set('errorDescription', errorDescription);
    }

    withErrorSource(errorSource: string | null): this {
      return this.set('errorSource', errorSource);
    }

    withEventType(eventType: string | null): this {
      return this.set('eventType', eventType);
    }

    withActionType(actionType: string | null): this {
      return this.set('actionType', actionType);
    }

    withSource(source: string | null): this {
      return this.set('source', source);
    }

    withErrorType(errorType: string | null): this {
      return this.set('errorType', errorType);
    }

    withVehicleId(vehicleId: Id | null): this {
      return this.set('vehicleId', vehicleId);
    }

    withDriverId(driverId: Id | null): this {
      return this.set('driverId', driverId);
    }

    withStopPointId(stopPointId: Id | null): this {
      return this.set('stopPointId', stopPointId);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withServerError(serverError: NestedObject | null): this {
      return this.set('serverError', serverError);
    }

    withAppVersion(appVersion: string | null): this {
      return this.set('appVersion', appVersion);
    }

    withDeviceVersion(deviceVersion: string | null): this {
      return this.set('deviceVersion', deviceVersion);
    }

    withToken(token: string | null): this {
      return this.set('token', token);
    }

    withDeviceHardwareId(deviceHardwareId: string | null): this {
      return this.set('deviceHardwareId', deviceHardwareId);
    }

    withCallSign(callSign: string | null): this {
      return this.set('callSign', callSign);
    }

    withBadgeNumber(badgeNumber: string | null): this {
      return this.set('badgeNumber', badgeNumber);
    }

    withTemperature(temperature: string | null): this {
      return this.set('temperature', temperature);
    }

    withCpuFrequency(cpuFrequency: string | null): this {
      return this.set('cpuFrequency', cpuFrequency);
    }

    withCpuUsage(cpuUsage: string | null): this {
      return this.set('cpuUsage', cpuUsage);
    }

    withMemoryUsage(memoryUsage: string | null): this {
      return this.set('memoryUsage', memoryUsage);
    }

    withCreatedAt(createdAt: string | null): this {
      return this.set('createdAt', createdAt);
    }

    withUpdatedAt(updatedAt: string | null): this {
      return this.set('updatedAt', updatedAt);
    }

    withDeletedAt(deletedAt: string | null): this {
      return this.set('deletedAt', deletedAt);
    }

    build(): ErrorEventOrder {
      return new ErrorEventOrder(this.pendingFields());
    }
  };

  static fromPlain(data: ErrorEventData | null | undefined): ErrorEventOrder {
    return new ErrorEventOrder(fieldsFrom(START, data));
  }

  static validate(record: ErrorEventData): void {
    validateInOrder([[isFilled(record.vehicleId), 'Missing vehicleId']]);
  }

  static serialize(record: ErrorEventData): ErrorEventDocument {
    return {data: {attributes: fieldsFrom(START, record)}};
  }

  static serializeErrorEventOrder(): ErrorEventDocument {
    return {
      data: {
        attributes: {
          errorDescription: 'Post Route Exec Event API failed with status 500',
          errorSource: 'servererror',
          eventType: 'REE',
          actionType: 'Arrive',
          source: 'driverApp',
          errorType: 'server',
          vehicleId: '214',
          driverId: '310',
          stopPointId: '4407',
          routeId: '1203',
          serverError: {statusCode: 500, message: 'Internal Server Error'},
          appVersion: '2.4.1',
          deviceVersion: '9',
          token: 'sample-push-registration-token',
          deviceHardwareId: 'a1b2c3d4e5f60718',
          callSign: '214',
          badgeNumber: '4711',
          temperature: '100',
          cpuFrequency: '100',
          cpuUsage: '100',
          memoryUsage: '100',
          createdAt: '2019-03-12T14:05:00.000Z',
          updatedAt: '2019-03-12T14:05:00.000Z',
          deletedAt: '2019-03-12T14:05:00.000Z',
        },
      },
    };
  }
}
