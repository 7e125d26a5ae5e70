import {HttpError} from '../http/HttpError';
import type {CannedMessage, Route} from '../scenario/Scenario';
import type {Simulator} from '../Simulator';
import {findRoute, type RouteUpdate} from '../state/SimState';
import {addDispatchMessage, type DispatchMessageSpec, ROUTE_UPDATE_NOTICE} from './cannedMessages';
import {recordDispatchEvent} from './routeExecEvents';
import {createNoShowAnswer} from './routeUpdates';

export const NO_SHOW_ACCEPTED = 'No-Show Request Accepted';
export const NO_SHOW_DECLINED = 'No-Show Request Declined';

/**
 * Tells the vehicle that an update waits, both ways dispatch does: a notice among the driver's
 * messages (for the message poll) and a push message.
 */
export function announceRouteUpdate(
  sim: Simulator,
  route: Route,
  update: RouteUpdate,
): CannedMessage {
  const parts = [
    route.id,
    route.vehicleId,
    update.routeUpdateId,
    new Date().toISOString(),
    update.stopId,
  ];
  const body = `${ROUTE_UPDATE_NOTICE}${parts.join('_')}`;
  const notice = addDispatchMessage(sim.state, route, {body, messageNr: '0'});
  if (update.eventType === 'REE') {
    return notice;
  }
  sim.push.push({
    data: {
      message: JSON.stringify({body, priority: 'normal', replyToMsgId: notice.id, messageNr: '0'}),
      messageId: notice.id,
      routeId: route.id,
      routeUpdateId: update.routeUpdateId,
      stopId: update.stopId,
    },
  });
  return notice;
}

/** Dispatch decides a pending no-show request: a route-event update, a notice and a push. */
export function answerNoShow(sim: Simulator, stopId: string, approved: boolean): RouteUpdate {
  const request = sim.state.noShowRequests.get(stopId);
  if (!request) {
    throw new HttpError(404, `No no-show request for stop ${stopId}`);
  }
  if (request.status !== 'pending') {
    throw new HttpError(409, `The no-show request for stop ${stopId} is ${request.status}`);
  }
  const route = findRoute(sim.state, request.routeId) as Route;
  const text = approved ? NO_SHOW_ACCEPTED : NO_SHOW_DECLINED;
  request.status = approved ? 'approved' : 'declined';
  recordDispatchEvent(sim.state, route, stopId, text);
  const update = createNoShowAnswer(sim.state, route, request, approved);
  announceRouteUpdate(sim, route, update);
  sim.push.push({
    notification: {title: 'Dispatch', body: text},
    data: {routeId: route.id, stopId, routeUpdateId: update.routeUpdateId},
  });
  return update;
}

/** A message of dispatch to the driver, pushed as the push-messaging service would. */
export function sendDispatchMessage(
  sim: Simulator,
  route: Route,
  spec: DispatchMessageSpec & {eId?: string},
): CannedMessage {
  const message = addDispatchMessage(sim.state, route, spec);
  const priority = String(message.priority);
  // Emergency traffic and terminal commands are marked for the device.
  const eId =
    spec.eId ??
    (priority.toLowerCase() === 'emergency' || spec.body.toLowerCase() === 'reboot'
      ? '1'
      : undefined);
  sim.push.push({
    data: {
      message: JSON.stringify({
        body: message.body,
        priority,
        replyToMsgId: spec.replyToMsgId ?? '',
        messageNr: message.messageNr,
      }),
      messageId: message.id,
      routeId: route.id,
      ...(eId ? {eId} : {}),
    },
  });
  return message;
}
