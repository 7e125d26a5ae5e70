import {RecordBuilder} from './core';
import type {Id} from './core';

/** What the ETA route and the navigation info share: a planned route's identity and its stops. */
export interface PlannedRouteFields<S> {
  type: string | null;
  id: Id | null;
  version: string | null;
  stopPoints: S[] | null;
}

/** The setters of a planned route's shared fields; each order's builder adds its own. */
export abstract class PlannedRouteBuilder<
  S,
  F extends PlannedRouteFields<S>,
  R,
> extends RecordBuilder<F, R> {
  withType(type: string | null): this {
    return this.set('type', type);
  }

  withId(id: Id | null): this {
    return this.set('id', id);
  }

  withVersion(version: string | null): this {
    return this.set('version', version);
  }

  withStopPoints(stopPoints: S[] | null): this {
    return this.set('stopPoints', stopPoints);
  }
}
