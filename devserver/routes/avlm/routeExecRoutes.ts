/*
 * Serves reads of route executions and takes and lists the events that move them along. The plugin
 * keeps nothing itself: every handler works on sim.state, so an event posted here shows in the
 * next read. Posting hands the body to postRouteExecEvent, which decides both the status and the
 * answer. Whether an execution can be read depends on two facts in the state, membership of
 * startedRoutes and the route's own state.
 */
import type {FastifyPluginAsync} from 'fastify';
import {resource} from '../../documents/jsonApi';
import {routeExecResource} from '../../documents/routeDocuments';
import {postRouteExecEvent} from '../../domain/routeExecEvents';
import {queryText, requireIsoTime} from '../../http/requestValues';
import type {Simulator} from '../../Simulator';
import {findDriverByBadge, findRoute} from '../../state/SimState';
import {avlmBase, found} from './avlmBase';

/**
 * Route executions: a route from the sign-on of its driver (or its first event) until it is
 * completed; a completed one is read only as the performed route.
 */
export function routeExecRoutes(sim: Simulator): FastifyPluginAsync {
  // A function and not a stored list, because routes start and complete between requests and each
  // call must filter afresh.
  const running = () =>
    sim.state.routes.filter(
      route => sim.state.startedRoutes.has(route.id) && route.state !== 'completed',
    );

  return async app => {
    app.get('/route-exec', async request => {
      const timeStamp = queryText(request, 'timeStamp');
      if (timeStamp) {
        requireIsoTime(timeStamp, 'timeStamp');
      }
      const badgeNr = queryText(request, 'badgeNr');
      const driverId = badgeNr ? findDriverByBadge(sim.state, badgeNr)?.id : undefined;
      // Without a badge number every running route is listed; with one, just those of its driver.
      const routes = running().filter(route => !badgeNr || route.driverId === driverId);
      return {data: routes.map(route => routeExecResource(sim.state, route, avlmBase(request)))};
    });

    app.get<{Params: {id: string}}>('/route-exec/:id', async request => {
      const performed = queryText(request, 'performedRoute') === 'true';
      const route = findRoute(sim.state, request.params.id);
      // performedRoute=true lifts the completed check alone. A route that hasn't started stays
      // unreadable with either setting, and is answered like an unknown id.
      const readable =
        route &&
        sim.state.startedRoutes.has(route.id) &&
        (performed || route.state !== 'completed');
      return {
        data: routeExecResource(
          sim.state,
          found(readable ? route : undefined, `route execution ${request.params.id}`),
          avlmBase(request),
        ),
      };
    });

    app.post('/route-exec-event', async (request, reply) => {
      // The outcome isn't always 201: an event that contradicts a recorded one gets 409, so the
      // status is copied from the answer.
      const answer = postRouteExecEvent(sim.state, request.body, {
        preLock: queryText(request, 'isPreLockRoute') === 'true',
        base: avlmBase(request),
      });
      reply.code(answer.status);
      return answer.body;
    });

    app.get('/route-exec-event', async request => {
      const routeId = queryText(request, 'routeId');
      const stopId = queryText(request, 'stopId');
      // Both filters are optional and combine. The stopId inside the content is unchecked here, so
      // it is turned into text first: a stored number 41001 still matches the query's "41001".
      const events = sim.state.routeExecEvents.filter(
        event =>
          (!routeId || event.routeId === routeId) &&
          (!stopId || String((event.attributes.content as {stopId?: unknown}).stopId) === stopId),
      );
      const base = `${avlmBase(request)}/route-exec-event`;
      return {
        data: events.map(event =>
          resource(`${base}/${event.id}`, 'routeExecEvent', event.id, event.attributes),
        ),
      };
    });

    app.get<{Params: {id: string}}>('/route-exec-event/:id', async request => {
      const event = found(
        sim.state.routeExecEvents.find(e => e.id === request.params.id),
        `route-execution event ${request.params.id}`,
      );
      return {
        data: resource(
          `${avlmBase(request)}/route-exec-event/${event.id}`,
          'routeExecEvent',
          event.id,
          event.attributes,
        ),
      };
    });
  };
}
