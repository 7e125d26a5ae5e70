/*
 * Answers reads of routes and lets a driver accept or reject an update to one. Reads look in
 * sim.state for a route first and for a route update second, so one id parameter serves both.
 * Accepting and rejecting run through updateNamed, which turns the query's routeUpdateId into an
 * update of the route in the path, and then answer with the route as it stands afterwards.
 * Documents are built anew for each request with links based on that request.
 */
import type {FastifyPluginAsync, FastifyRequest} from 'fastify';
import {routeResource} from '../../documents/routeDocuments';
import {
  acceptRouteUpdate,
  findRouteUpdate,
  latestRouteUpdate,
  rejectRouteUpdate,
  routeUpdateDocument,
} from '../../domain/routeUpdates';
import {HttpError} from '../../http/HttpError';
import {isObject, queryText, requireIsoTime} from '../../http/requestValues';
import type {Route} from '../../scenario/Scenario';
import type {Simulator} from '../../Simulator';
import {findDriverByBadge, findRoute} from '../../state/SimState';
import {avlmBase, found} from './avlmBase';

/** The routes assigned to drivers, and the updates of them that dispatch announces. */
export function routeRoutes(sim: Simulator): FastifyPluginAsync {
  // A route id and a route-update id never coincide: an id names one or the other.
  const routeOrUpdate = (request: FastifyRequest, id: string) => {
    const base = avlmBase(request);
    const route = findRoute(sim.state, id);
    // Routes are tried first; the update lookup runs just for ids that name no route, and it ends
    // the request when that fails too.
    if (route) {
      return {route, body: {data: routeResource(sim.state, route, base)}};
    }
    const update = found(sim.state.routeUpdates.get(id), `route or route update ${id}`);
    // The cast holds as long as each update in the state names a route that is also there; code
    // that removes a route must remove its updates too.
    const current = findRoute(sim.state, update.routeId) as Route;
    return {route: current, body: routeUpdateDocument(sim.state, update, current, base)};
  };

  /** The update an answer names; the route id in its place means the route's latest update. */
  const updateNamed = (request: FastifyRequest, route: Route) => {
    const updateId = queryText(request, 'routeUpdateId');
    if (!updateId) {
      throw new HttpError(400, 'Missing query parameter routeUpdateId');
    }
    // For example, PUT /route/8021 with routeUpdateId=8021 means the latest update of route 8021.
    // If the route has none, the request fails here.
    if (updateId === route.id) {
      return found(latestRouteUpdate(sim.state, route.id), `route update for route ${route.id}`);
    }
    return findRouteUpdate(sim.state, route.id, updateId);
  };

  return async app => {
    app.get('/route', async request => {
      const base = avlmBase(request);
      const badgeNr = queryText(request, 'badgeNr');
      const routeId = queryText(request, 'routeId');
      const timeStamp = queryText(request, 'timeStamp');
      if (timeStamp) {
        requireIsoTime(timeStamp, 'timeStamp');
      }
      // The badge number wins when a routeId is given as well. An unknown badge number yields an
      // empty list, not an error, and completed routes are left out.
      if (badgeNr) {
        const driver = findDriverByBadge(sim.state, badgeNr);
        const routes = sim.state.routes.filter(
          route => driver && route.driverId === driver.id && route.state !== 'completed',
        );
        return {data: routes.map(route => routeResource(sim.state, route, base))};
      }
      if (routeId) {
        const {route, body} = routeOrUpdate(request, routeId);
        // The ids differ when routeId named an update: its document is then returned as built,
        // while a route is wrapped in a list.
        return route.id === routeId ? {data: [body.data]} : body;
      }
      return {data: sim.state.routes.map(route => routeResource(sim.state, route, base))};
    });

    app.get<{Params: {id: string}}>('/route/:id', async request => {
      // The id 0 is a placeholder: the route is named in the query, and its latest update is
      // preferred. A route without updates is answered as a plain route, so callers must handle
      // both shapes.
      if (request.params.id === '0') {
        const routeId = queryText(request, 'routeId') ?? '';
        const route = found(findRoute(sim.state, routeId), `route ${routeId}`);
        const update = latestRouteUpdate(sim.state, route.id);
        return update
          ? routeUpdateDocument(sim.state, update, route, avlmBase(request))
          : {data: routeResource(sim.state, route, avlmBase(request))};
      }
      return routeOrUpdate(request, request.params.id).body;
    });

    app.put<{Params: {id: string}}>('/route/:id', async request => {
      const route = found(findRoute(sim.state, request.params.id), `route ${request.params.id}`);
      // The checks come before acceptRouteUpdate, so a request refused here leaves the route
      // unchanged.
      if (queryText(request, 'eventType') !== 'accept') {
        throw new HttpError(400, 'Only eventType=accept is taken');
      }
      // Only the shape of the body is checked. Its content isn't read: what gets applied is the
      // update held in the state.
      if (!isObject(request.body) || !isObject(request.body.data)) {
        throw new HttpError(400, 'The body must be a JSON:API document holding the accepted route');
      }
      // The argument is evaluated first, so a missing or unknown update throws before the route is
      // touched.
      acceptRouteUpdate(route, updateNamed(request, route));
      return {data: routeResource(sim.state, route, avlmBase(request))};
    });

    app.delete<{Params: {id: string}}>('/route/:id', async request => {
      const route = found(findRoute(sim.state, request.params.id), `route ${request.params.id}`);
      // DELETE refuses an update; the route itself is kept and is returned below.
      rejectRouteUpdate(updateNamed(request, route));
      return {data: routeResource(sim.state, route, avlmBase(request))};
    });
  };
}
