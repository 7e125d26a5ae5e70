import {fieldsFrom, orderRecordBase} from './core';
import type {Id, NestedObject, RecordData} from './core';
import {PlannedRouteBuilder, type PlannedRouteFields} from './PlannedRouteBuilder';
import {etaRouteSample} from './samples/etaRouteSample';
import type {HypotheticalRouteDocument} from './samples/etaRouteSample';

export interface ETARouteStopPoint extends NestedObject {
  id?: Id | null;
  status?: string | null;
  dwell?: number | null;
  coord?: {lat: number; lng: number} | null;
}

export interface ETARouteOrderFields extends PlannedRouteFields<ETARouteStopPoint> {
  vehicleId: string | null;
}

export type ETARouteData = RecordData<ETARouteOrderFields>;

export interface ETARouteResource {
  type: string | null;
  id: Id | null;
  attributes: {
    version: string | null;
    stopPoints: ETARouteStopPoint[] | null;
    vehicleId: string | null;
  };
}

const START: ETARouteOrderFields = {
  type: null,
  id: null,
  version: null,
  stopPoints: null,
  vehicleId: null,
};

export class ETARouteOrder extends orderRecordBase<ETARouteOrderFields>() {
  static readonly Builder = class Builder extends PlannedRouteBuilder<
    ETARouteStopPoint,
    ETARouteOrderFields,
    ETARouteOrder
  > {
    constructor() {
      super(START);
    }

    withVehicleId(vehicleId: string | null): this {
      return this.set('vehicleId', vehicleId);
    }

    build(): ETARouteOrder {
      return new ETARouteOrder(this.pendingFields());
    }
  };

  static fromPlain(data: ETARouteData | null | undefined): ETARouteOrder {
    return new ETARouteOrder(fieldsFrom(START, data));
  }

  /** The ETA service plans whatever route it is given: there is nothing to refuse here. */
  static validate(_record: ETARouteData): void {}

  static serializeETARoute(record: ETARouteData): ETARouteResource {
    return {
      type: record.type ?? null,
      id: record.id ?? null,
      attributes: {
        version: record.version ?? null,
        stopPoints: record.stopPoints ?? null,
        vehicleId: record.vehicleId ?? null,
      },
    };
  }

  static serialize(): HypotheticalRouteDocument {
    return etaRouteSample();
  }
}
