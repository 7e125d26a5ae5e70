/*
 * Lets tests and demos steer the simulator over HTTP and look at what it recorded. Handlers first
 * turn the untyped body into checked values, throwing an HttpError with status 400 on a wrong
 * type, and then hand over to the Simulator or the dispatch functions. State is read through
 * sim.state on each request, so after a reset the handlers work on the newly loaded scenario.
 * Route updates and messages share one way of choosing a route: the one named in the body, else
 * the active one.
 */
import type {FastifyPluginAsync} from 'fastify';
import {messageResource, type ResponseType} from '../domain/cannedMessages';
import {setConfigParameter} from '../domain/configParameters';
import {announceRouteUpdate, answerNoShow, sendDispatchMessage} from '../domain/dispatcher';
import {createRouteUpdate} from '../domain/routeUpdates';
import {corsHeaders} from '../http/cors';
import {HttpError} from '../http/HttpError';
import {isObject, queryText, requireIsoTime} from '../http/requestValues';
import type {JsonObject} from '../scenario/Scenario';
import type {Simulator} from '../Simulator';
import {activeRouteOf, findRoute} from '../state/SimState';
import {avlmBase, found} from './avlm/avlmBase';

/**
 * A request without a body counts as an empty object, so calls whose fields are all optional can
 * be posted bare. Anything else that is not an object, such as a list, is refused with 400.
 */
function bodyOf(body: unknown): JsonObject {
  if (body === undefined) {
    return {};
  }
  if (!isObject(body)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return body;
}

/**
 * Null counts as absent, and a number is turned into text, so a routeId of 8021 and "8021" mean
 * the same. Blank text is returned as it is; callers decide what it means.
 */
function optionalText(body: JsonObject, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new HttpError(400, `${name} must be text`);
  }
  return String(value);
}

/**
 * Builds a new object from the two checked fields, so extra fields in the body are not carried
 * into the message.
 */
function optionalResponseType(body: JsonObject): ResponseType | undefined {
  const value = body.responseType;
  if (value === undefined || value === null) {
    return undefined;
  }
  if (
    !isObject(value) ||
    (value.statusCode !== 'A' && value.statusCode !== 'Y') ||
    typeof value.status !== 'string'
  ) {
    throw new HttpError(400, 'responseType must be {"statusCode": "A" or "Y", "status": text}');
  }
  return {statusCode: value.statusCode, status: value.status};
}

/** The control API of tests and demos: what came in, and what dispatch does next. */
export function controlRoutes(sim: Simulator): FastifyPluginAsync {
  // An empty routeId is falsy and therefore selects the active route, just like a missing one.
  const routeFor = (body: JsonObject) => {
    const routeId = optionalText(body, 'routeId');
    return routeId
      ? found(findRoute(sim.state, routeId), `route ${routeId}`)
      : found(activeRouteOf(sim.state, {}), 'active route');
  };

  return async app => {
    app.get('/health', async () => ({status: 'ok', scenario: sim.state.scenario.name}));

    // The development stand-in of the public IP-echo service.
    app.get('/ip', async (request, reply) => reply.type('text/plain').send(request.ip));

    app.get('/received', async request => {
      const since = queryText(request, 'since');
      // The query gives text, so since is converted to a number. An absent or empty value becomes
      // undefined instead of 0.
      return {
        data: sim.received.list({
          service: queryText(request, 'service'),
          since: since ? Number(since) : undefined,
        }),
      };
    });
    app.delete('/received', async (_request, reply) => {
      sim.received.clear();
      return reply.code(204).send();
    });

    app.post('/reset', async request => {
      const body = bodyOf(request.body);
      // Both the anchor and the scenario text are checked before sim.reset runs, so a body of the
      // wrong type leaves the running scenario untouched.
      const anchor = body.anchor === undefined ? undefined : requireIsoTime(body.anchor, 'anchor');
      sim.reset(
        optionalText(body, 'scenario'),
        anchor === undefined ? undefined : new Date(anchor),
      );
      // Read after the reset, so it names the scenario now loaded even when the body gave none.
      return {data: {scenario: sim.state.scenario.name}};
    });

    app.post('/tokens/expire', async (_request, reply) => {
      sim.jwt.expireIssued();
      return reply.code(204).send();
    });

    app.get('/services', async () => ({data: sim.availability.snapshot()}));
    app.post<{Params: {service: string}}>('/services/:service/offline', async request => {
      // The service name may also be "all". Without a mode the service answers 503; "drop" breaks
      // the connection instead.
      sim.availability.setOffline(
        request.params.service,
        bodyOf(request.body).mode ?? 'unavailable',
      );
      return {data: sim.availability.snapshot()};
    });
    app.post<{Params: {service: string}}>('/services/:service/online', async request => {
      sim.availability.setOnline(request.params.service);
      return {data: sim.availability.snapshot()};
    });

    app.get('/no-show-requests', async () => ({data: [...sim.state.noShowRequests.values()]}));
    app.post<{Params: {stopId: string; decision: string}}>(
      '/no-show-requests/:stopId/:decision',
      async request => {
        const {stopId, decision} = request.params;
        // The decision is part of the path, so an unknown one is treated as an unknown address
        // (404). The check must come first, since the call below would take every word but
        // "approve" as a decline.
        if (decision !== 'approve' && decision !== 'decline') {
          throw new HttpError(404, `No decision "${decision}"; approve or decline`);
        }
        const update = answerNoShow(sim, stopId, decision === 'approve');
        return {
          data: {
            routeId: update.routeId,
            stopId,
            routeUpdateId: update.routeUpdateId,
            actionType: update.actionType,
          },
        };
      },
    );

    app.post('/route-updates', async (request, reply) => {
      const body = bodyOf(request.body);
      const route = routeFor(body);
      // The update has to exist before it is announced, because the notice refers to its id. The
      // driver app then accepts or rejects the update under that id.
      const update = createRouteUpdate(sim.state, route, body.changes);
      const notice = announceRouteUpdate(sim, route, update);
      reply.code(201);
      return {
        data: {routeId: route.id, routeUpdateId: update.routeUpdateId, noticeMessageId: notice.id},
      };
    });

    app.post('/messages', async (request, reply) => {
      const body = bodyOf(request.body);
      const text = optionalText(body, 'body');
      // Rejects missing and empty text alike. The number 0 passes, because optionalText has
      // already made it the non-empty text "0".
      if (!text) {
        throw new HttpError(400, 'Missing body');
      }
      const message = sendDispatchMessage(sim, routeFor(body), {
        body: text,
        priority: optionalText(body, 'priority'),
        replyToMsgId: optionalText(body, 'replyToMsgId'),
        messageNr: optionalText(body, 'messageNr'),
        eId: optionalText(body, 'eId'),
        responseType: optionalResponseType(body),
      });
      reply.code(201);
      return {data: messageResource(message, avlmBase(request))};
    });

    app.post('/config-parameters', async request => {
      const {id, name, group, value} = setConfigParameter(sim.state, bodyOf(request.body));
      return {data: {id, name, group: group.name, value}};
    });

    app.get('/pushed', async () => ({data: sim.push.history()}));

    app.get('/push/stream', (request, reply) => {
      // Hijacking tells Fastify not to send a reply of its own, so the stream can stay open after
      // the handler returns. The headers then go out on the raw response, which is why the CORS
      // headers are spread in by hand.
      reply.hijack();
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
        ...corsHeaders(request.headers.origin),
      });
      sim.push.subscribe(reply.raw);
    });
  };
}
