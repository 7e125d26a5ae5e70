/*
 * Keeps navigation info as a record of five fields and turns it into a resource. A record comes
 * from the builder, which starts with every field null, or from `fromPlain`, which also accepts a
 * plain copy or nothing at all. `serializeNavigationInfo` reads either form, while the other two
 * serialisers take no record and answer with samples.
 */
import {fieldsFrom, orderRecordBase} from './core';
import type {NestedObject, RecordData} from './core';
import {PlannedRouteBuilder, type PlannedRouteFields} from './PlannedRouteBuilder';
import {navigationInfoSample} from './samples/navigationInfoSample';
import type {NavigationInfoResource} from './samples/navigationInfoSample';
import {rerouteSample} from './samples/rerouteSample';
import type {RerouteAnswer} from './samples/rerouteSample';

export interface NavigationInfoOrderFields extends PlannedRouteFields<NestedObject> {
  current: NestedObject | null;
}

export type NavigationInfoData = RecordData<NavigationInfoOrderFields>;

export interface NavigationInfoRecordResource {
  id: '1';
  type: 'navigationInfo';
  attributes: NavigationInfoOrderFields;
}

/**
 * Its keys decide which fields `fieldsFrom` copies and in what order; a field left out here would
 * vanish from plain copies and written attributes.
 */
const START: NavigationInfoOrderFields = {
  type: null,
  id: null,
  version: null,
  stopPoints: null,
  current: null,
};

export class NavigationInfoOrder extends orderRecordBase<NavigationInfoOrderFields>() {
  static readonly Builder = class Builder extends PlannedRouteBuilder<
    NestedObject,
    NavigationInfoOrderFields,
    NavigationInfoOrder
  > {
    constructor() {
      super(START);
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

  /**
   * The resource id is fixed whatever the record holds: `{id: 7}` gives '1' outside and 7 inside
   * `attributes`, with the other four fields null. `stopPoints` and `current` stay the record's
   * own objects.
   */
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
