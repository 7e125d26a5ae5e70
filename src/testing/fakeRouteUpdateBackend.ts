import type {JsonRecord} from '../state/stateValues';
import {normalisedRoute, normalisedRouteExec} from './routeDocuments';
import {asRouteExecution, routeAttributes, ROUTE_ID, updateDocument} from './routeUpdateFixtures';

/** The operations of the back-end service that the route-update processing calls. */
export type RouteUpdateOperation =
  | 'updateById'
  | 'latestUpdate'
  | 'routeByBadge'
  | 'routeExecByPass'
  | 'routeUpdateAccepted'
  | 'routeUpdateRejected'
  | 'getRouteById'
  | 'getRouteExecWithId';

/** An answer: a value, or a function of the call's arguments that may also throw. */
type Answer = unknown;

export interface RouteUpdateCall {
  operation: RouteUpdateOperation;
  args: unknown[];
}

/**
 * A back-end service that answers the route-update reads from a current route and an update,
 * records every call, and takes any answer (or failure) a test puts in place of one.
 */
export class FakeRouteUpdateBackend {
  calls: RouteUpdateCall[] = [];
  current: JsonRecord = routeAttributes();
  document: unknown = updateDocument(routeAttributes());
  private overrides = new Map<RouteUpdateOperation, Answer>();

  reset(): void {
    this.calls = [];
    this.current = routeAttributes();
    this.document = updateDocument(routeAttributes());
    this.overrides.clear();
  }

  /** Answers the operation with `answer`; a function is called with the arguments and may throw. */
  answer(operation: RouteUpdateOperation, answer: Answer): void {
    this.overrides.set(operation, answer);
  }

  called(...operations: RouteUpdateOperation[]): RouteUpdateCall[] {
    return this.calls.filter(call => operations.includes(call.operation));
  }

  operations(): RouteUpdateOperation[] {
    return this.calls.map(call => call.operation);
  }

  /** The route the processing sent to accept the update. */
  acceptedRoute(): JsonRecord | undefined {
    return this.called('routeUpdateAccepted')[0]?.args[2] as JsonRecord | undefined;
  }

  private async respond(
    operation: RouteUpdateOperation,
    args: unknown[],
    fallback: () => unknown,
  ): Promise<unknown> {
    this.calls.push({operation, args});
    if (!this.overrides.has(operation)) {
      return fallback();
    }
    const answer = this.overrides.get(operation);
    return typeof answer === 'function' ? answer(...args) : answer;
  }

  private updatedAttributes(): JsonRecord {
    return ((this.document as {data?: {attributes?: JsonRecord}})?.data?.attributes ??
      {}) as JsonRecord;
  }

  getRouteByPassNormalizr(badgeNr: unknown, id: unknown, zeroForm: unknown, mock: unknown) {
    const args = [badgeNr, id, zeroForm, mock];
    if (zeroForm) {
      return this.respond('latestUpdate', args, () => this.document);
    }
    if (badgeNr) {
      return this.respond('routeByBadge', args, () => ({
        data: [{type: 'route', id: ROUTE_ID, attributes: this.current}],
      }));
    }
    return this.respond('updateById', args, () => this.document);
  }

  getRouteExecWithIdByPassNormalizr(routeId: unknown, mock: unknown) {
    return this.respond('routeExecByPass', [routeId, mock], () => ({
      data: {type: 'routeExec', id: ROUTE_ID, attributes: asRouteExecution(this.current)},
    }));
  }

  routeUpdateAccepted(routeId: unknown, routeUpdateId: unknown, route: unknown, mock: unknown) {
    return this.respond('routeUpdateAccepted', [routeId, routeUpdateId, route, mock], () =>
      normalisedRoute(this.updatedAttributes()),
    );
  }

  routeUpdateRejected(routeId: unknown, routeUpdateId: unknown, mock: unknown) {
    return this.respond('routeUpdateRejected', [routeId, routeUpdateId, mock], () =>
      normalisedRoute(this.current),
    );
  }

  getRouteById(routeId: unknown, isDriverSignOn: unknown, mock: unknown) {
    return this.respond('getRouteById', [routeId, isDriverSignOn, mock], () =>
      normalisedRoute(this.updatedAttributes()),
    );
  }

  getRouteExecWithId(
    mock: unknown,
    routeId: unknown,
    dataForm: unknown,
    returnNode: unknown,
    performedRoute: unknown,
  ) {
    return this.respond(
      'getRouteExecWithId',
      [mock, routeId, dataForm, returnNode, performedRoute],
      () => normalisedRouteExec(asRouteExecution(this.updatedAttributes())),
    );
  }
}
