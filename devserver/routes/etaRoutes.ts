/*
 * Answers where a route goes next and when it gets there. Each handler looks up the route and
 * passes it to one shared builder, which produces the same document under different type names and
 * links. The vehicle's position comes from the request if it gives one, else from the last
 * reported position in the simulator's state. Paths are computed only when the query asks for
 * them.
 */
import type {FastifyPluginAsync, FastifyRequest} from 'fastify';
import {currentLeg, navigationPoints} from '../domain/navigation';
import {HttpError} from '../http/HttpError';
import {originOf, queryText} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {Coord, Route} from '../scenario/Scenario';
import type {Simulator} from '../Simulator';
import {findRoute} from '../state/SimState';
import {found} from './avlm/avlmBase';

/**
 * Either word turns on both kinds of path data: include=guidance alone also brings the polylines.
 * Without the parameter the list holds one empty entry and neither word matches.
 */
function includesPaths(request: FastifyRequest): boolean {
  const include = (queryText(request, 'include') ?? '').split(',');
  return include.includes('polyline') || include.includes('guidance');
}

/** The position the request gives ("curr…", else "prev…"), when it gives one. */
function givenPosition(request: FastifyRequest): Coord | undefined {
  // The current position is tried first, and the previous one is used only if the current pair is
  // unusable.
  for (const prefix of ['curr', 'prev']) {
    const lat = Number(queryText(request, `${prefix}Lat`));
    const lng = Number(queryText(request, `${prefix}Lng`));
    // A missing parameter becomes NaN and fails the finite check. The pair 0, 0 is skipped as
    // well, though a single zero is accepted, so lat 0 with lng 10 is a valid position.
    if (Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)) {
      return {lat, lng};
    }
  }
  return undefined;
}

/** The ETA service: the path and expected times of the rest of a route, and the way to the next stop. */
export function etaRoutes(sim: Simulator): FastifyPluginAsync {
  const routeNamed = (id: string) => found(findRoute(sim.state, id), `route ${id}`);
  // Positions are kept per vehicle, not per route, and the result is undefined until one has been
  // reported.
  const reportedPosition = (route: Route) => sim.state.positions.get(route.vehicleId);

  const navigationDocument = (
    request: FastifyRequest,
    route: Route,
    type: string,
    self: string,
    position?: Coord,
  ) => {
    const withPaths = includesPaths(request);
    const where = position ?? reportedPosition(route);
    // The same position feeds the leg and the stop points below, so both describe the way from one
    // place.
    const leg = withPaths ? currentLeg(route, where) : undefined;
    // When there is no leg, either because paths were not requested or because nothing lies ahead,
    // the current attribute is left out entirely instead of being sent as undefined.
    return {
      statusCode: 200,
      data: {
        type,
        id: route.id,
        attributes: {
          version: route.version,
          stopPoints: navigationPoints(route, {withPaths, position: where, now: Date.now()}),
          ...(leg ? {current: {polyline: leg.polyline, guidance: leg.guidance}} : {}),
          alternateRoutes: [],
        },
        links: {self: `${originOf(request)}${SERVICE_PATHS.eta}${self}`},
      },
    };
  };

  return async app => {
    app.get<{Params: {id: string}}>('/navigation-info/:id', async request => {
      const route = routeNamed(request.params.id);
      return navigationDocument(request, route, 'navigationInfo', `/navigation-info/${route.id}`);
    });

    app.get<{Params: {id: string}}>('/navigation-info/:id/updatedNavInfo', async request => {
      const route = routeNamed(request.params.id);
      const position = givenPosition(request);
      // Checked even if the query asks for no paths, because this address is about the way ahead.
      // The position must be chosen as in navigationDocument, or the check and the answer could
      // disagree.
      if (!currentLeg(route, position ?? reportedPosition(route))) {
        throw new HttpError(400, `Route ${route.id} has no stop ahead`);
      }
      return navigationDocument(
        request,
        route,
        'navigationInfo',
        `/navigation-info/${route.id}/updatedNavInfo`,
        position,
      );
    });

    app.get<{Params: {id: string}}>('/route/:id', async request => {
      const route = routeNamed(request.params.id);
      return navigationDocument(request, route, 'route', `/route/${route.id}`);
    });
  };
}
