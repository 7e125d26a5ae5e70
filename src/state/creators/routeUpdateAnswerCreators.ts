import type {RouteData} from '../../api/records/RouteOrder';
import {newUuid} from '../../platform/newUuid';
import {ActionTypes} from '../actionTypes';
import {queuedAction} from './queuedAction';

type Id = string | number;

/** The update answered: which route, which of its updates, and the key its sender waits by. */
export interface RouteUpdateAnswer {
  routeId: Id;
  routeUpdateId: Id;
  answerKey: string;
}

const answerTo = (routeId: Id, routeUpdateId: Id): RouteUpdateAnswer => ({
  routeId,
  routeUpdateId,
  answerKey: newUuid(),
});

/** The driver app takes dispatch's update of the route, sending the route as it rebuilt it. */
export function acceptRouteUpdate(routeId: Id, routeUpdateId: Id, route: RouteData) {
  const answer = answerTo(routeId, routeUpdateId);
  return queuedAction({
    type: ActionTypes.ACCEPT_ROUTE_UPDATE,
    payload: answer,
    data: {...answer, route},
    commit: ActionTypes.ACCEPT_ROUTE_UPDATE_SUCCESS,
    rollback: ActionTypes.ACCEPT_ROUTE_UPDATE_FAILED,
    meta: answer,
  });
}

/** The driver app turns dispatch's update down: it would rewrite what the driver has done. */
export function rejectRouteUpdate(routeId: Id, routeUpdateId: Id) {
  const answer = answerTo(routeId, routeUpdateId);
  return queuedAction({
    type: ActionTypes.REJECT_ROUTE_UPDATE,
    payload: answer,
    data: answer,
    commit: ActionTypes.REJECT_ROUTE_UPDATE_SUCCESS,
    rollback: ActionTypes.REJECT_ROUTE_UPDATE_FAILED,
    meta: answer,
  });
}
