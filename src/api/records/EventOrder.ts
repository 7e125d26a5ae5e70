import {fieldsFrom, isFilled, orderRecordBase, RecordBuilder, validateInOrder} from './core';
import type {Id, NestedObject, RecordData} from './core';

export interface EventLogEntry extends NestedObject {
  activity?: string | null;
  loggingType?: string | null;
  details?: unknown;
}

/** One member named like the event's `actionType`, holding its entries. */
export type EventLog = {[actionType: string]: EventLogEntry[]};

export interface EventOrderFields {
  type: string | null;
  routeId: Id | null;
  tripId: Id | null;
  stopPointId: Id | null;
  driverId: Id | null;
  vehicleId: Id | null;
  scheduleId: Id | null;
  source: string | null;
  providerName: string | null;
  priority: string | null;
  eventType: string | null;
  actionType: string | null;
  userId: Id | null;
  eventLog: EventLog | null;
  lat: number | null;
  lng: number | null;
  receivedAt: string | null;
}

export type EventData = RecordData<EventOrderFields>;

export interface EventDocument {
  data: {type: string | null; attributes: Omit<EventOrderFields, 'type'>};
}

const START: EventOrderFields = {
  type: null,
  routeId: null,
  tripId: null,
  stopPointId: null,
  driverId: null,
  vehicleId: null,
  scheduleId: null,
  source: null,
  providerName: null,
  priority: null,
  eventType: null,
  actionType: null,
  userId: null,
  eventLog: null,
  lat: null,
  lng: null,
  receivedAt: null,
};

export class EventOrder extends orderRecordBase<EventOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<EventOrderFields, EventOrder> {
    constructor() {
      super(START);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withRouteId(routeId: Id | null): this {
      return this.set('routeId', routeId);
    }

    withTripId(tripId: Id | null): this {
      return this.set('tripId', tripId);
    }

    withStopPointId(stopPointId: Id | null): this {
      return this.set('stopPointId', stopPointId);
    }

    withDriverId(driverId: Id | null): this {
      return this.set('driverId', driverId);
    }

    withVehicleId(vehicleId: Id | null): this {
      return this.set('vehicleId', vehicleId);
    }

    withScheduleId(scheduleId: Id | null): this {
      return this.set('scheduleId', scheduleId);
    }

    withSource(source: string | null): this {
      return this.set('source', source);
    }

    withProviderName(providerName: string | null): this {
      return this.set('providerName', providerName);
    }

    withPriority(priority: string | null): this {
      return this.set('priority', priority);
    }

    withEventType(eventType: string | null): this {
      return this.set('eventType', eventType);
    }

    withActionType(actionType: string | null): this {
      return this.set('actionType', actionType);
    }

    withUserId(userId: Id | null): this {
      return this.set('userId', userId);
    }

    withEventLog(eventLog: EventLog | null): this {
      return this.set('eventLog', eventLog);
    }

    withLat(lat: number | null): this {
      return this.set('lat', lat);
    }

    withLng(lng: number | null): this {
      return this.set('lng', lng);
    }

    withReceivedAt(receivedAt: string | null): this {
      return this.set('receivedAt', receivedAt);
    }

    build(): EventOrder {
      return new EventOrder(this.pendingFields());
    }
  };

  static fromPlain(data: EventData | null | undefined): EventOrder {
    return new EventOrder(fieldsFrom(START, data));
  }

  static validate(record: EventData): void {
    validateInOrder([[isFilled(record.eventType), 'Missing eventType']]);
  }

  static serialize(record: EventData): EventDocument {
    const {type, ...attributes} = fieldsFrom(START, record);
    return {data: {type, attributes}};
  }

  static serializeEventOrder(): EventDocument {
    const details = 'Capacity for Trip <ID> was modified.';
    return {
      data: {
        type: 'event',
        attributes: {
          routeId: 1203,
          tripId: 88120,
          stopPointId: 4407,
          driverId: 310,
          vehicleId: 214,
          scheduleId: 5120,
          source: 'other',
          providerName: 'Sample Provider',
          priority: 'low',
          eventType: 'TEE',
          actionType: 'capacityChange',
          userId: 310,
          eventLog: {
            capacityChange: [
              {activity: 'Trip Capacity Change', loggingType: 'route', details},
              {activity: 'Trip Capacity Change', loggingType: 'trip', details},
            ],
          },
          lat: 45.5017,
          lng: -73.5673,
          receivedAt: '2019-03-12T14:05:00.000Z',
        },
      },
    };
  }
}
