import {fieldsFrom, orderRecordBase, RecordBuilder} from './core';
import type {Id, NestedObject, RecordData} from './core';
import {navigationInfoSample} from './samples/navigationInfoSample';
import type {NavigationInfoResource} from './samples/navigationInfoSample';
import {rerouteSample} from './samples/rerouteSample';
import type {RerouteAnswer} from './samples/rerouteSample';

export interface NavigationInfoOrderFields {
  type: string | null;
  id: Id | null;
  version: string | null;
  stopPoints: NestedObject[] | null;
  current: NestedObject | null;
}

export type NavigationInfoData = RecordData<NavigationInfoOrderFields>;

export interface NavigationInfoRecordResource {
  id: '1';
  type: 'navigationInfo';
  attributes: NavigationInfoOrderFields;
}

const START: NavigationInfoOrderFields = {
  type: null,
  id: null,
  version: null,
  stopPoints: null,
  current: null,
};

export class NavigationInfoOrder extends orderRecordBase<NavigationInfoOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    NavigationInfoOrderFields,
    NavigationInfoOrder
  > {
    constructor() {
      super(START);
    }

    withType(type: string | null): this {
      return this.set('type', type);
    }

    withId(id: Id | null): this {
      return this.set('id', id);
    }

    withVersion(version: string | null): this {
      return this.set('version', version);
    }

    withStopPoints(stopPoints: NestedObject[] | null): this {
      return this.set('stopPoints', stopPoints);
    }

    withCurrent(current: NestedObject | null): this {
      return this.set('current', current);
    }

    build(): NavigationInfoOrder {
      return new NavigationInfoOrder(this.pendingFields());
    }
  };

  static fromPlain(data: NavigationInfoData | null | undefined): NavigationInfoOrder {
    return new NavigationInfoOrder(fieldsFrom(START, data));
  }

  /** Navigation info is whatever the ETA service planned: there is nothing to refuse. */
  static validate(_record: NavigationInfoData): void {}

  static serializeNavigationInfo(record: NavigationInfoData): NavigationInfoRecordResource {
    return {id: '1', type: 'navigationInfo', attributes: fieldsFrom(START, record)};
  }

  static serialize(): NavigationInfoResource {
    return navigationInfoSample();
  }

  /** The one reroute answer, shared by every call and therefore frozen. */
  static serializeReroute(): RerouteAnswer {
    return rerouteSample;
  }
}
