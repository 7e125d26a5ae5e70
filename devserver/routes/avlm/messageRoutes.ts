/*
 * Serves the exchange of canned messages over one shared list, sim.state.messages. A post adds a
 * message completed with an id, a time and the active route; a patch changes a few members in
 * place; both deletions only set deletedTime. Reads go through liveMessages or filterMessages, so
 * a deleted message stays in the list but is no longer found by id. Templates are a separate,
 * read-only list taken from the scenario.
 */
import type {FastifyPluginAsync} from 'fastify';
import {recordResource} from '../../documents/jsonApi';
import {filterMessages, liveMessages, messageResource} from '../../domain/cannedMessages';
import {HttpError} from '../../http/HttpError';
import {isObject, queryText, requireAttributes} from '../../http/requestValues';
import type {CannedMessage, JsonObject} from '../../scenario/Scenario';
import type {Simulator} from '../../Simulator';
import {activeRouteOf, findDriverByBadge} from '../../state/SimState';
import {avlmBase, found} from './avlmBase';

// What a driver's patch may change of a message: reading, answering, deleting.
const PATCHABLE = [
  'readTime',
  'ackTime',
  'responseMessage',
  'responseType',
  'deliveredTime',
  'deletedTime',
] as const;

/** Canned messages between the driver and dispatch, and the templates the driver writes from. */
export function messageRoutes(sim: Simulator): FastifyPluginAsync {
  // Shared by the read, patch and delete handlers. It searches live messages only, so deleting the
  // same message twice answers 404 the second time.
  const messageNamed = (id: string) =>
    found(
      liveMessages(sim.state).find(message => message.id === id),
      `canned message ${id}`,
    );

  return async app => {
    app.get('/canned-message', async request => {
      const filter = queryText(request, 'filter');
      const badgeNr = queryText(request, 'badgeNr');
      let messages = liveMessages(sim.state);
      // The filter takes precedence: when a request carries both, badgeNr is ignored.
      if (filter) {
        messages = filterMessages(sim.state, filter);
      } else if (badgeNr) {
        const driverId = findDriverByBadge(sim.state, badgeNr)?.id;
        messages = messages.filter(
          message => (message.driver as JsonObject | undefined)?.id === driverId,
        );
      }
      return {data: messages.map(message => messageResource(message, avlmBase(request)))};
    });

    app.get<{Params: {id: string}}>('/canned-message/:id', async request => ({
      data: messageResource(messageNamed(request.params.id), avlmBase(request)),
    }));

    app.post('/canned-message', async (request, reply) => {
      const attributes = requireAttributes(request.body);
      if (typeof attributes.body !== 'string' || attributes.body === '') {
        throw new HttpError(400, 'Missing attribute body');
      }
      if (!isObject(attributes.driver) || !attributes.driver.id) {
        throw new HttpError(400, 'Missing attribute driver.id');
      }
      // The query's vehicleId wins over the one in the body. The route is looked up by the vehicle
      // when one is named, and by the sending driver only when none is.
      const vehicleId = queryText(request, 'vehicleId') ?? attributes.vehicleId;
      const route = vehicleId
        ? activeRouteOf(sim.state, {vehicleId: String(vehicleId)})
        : activeRouteOf(sim.state, {driverId: String(attributes.driver.id)});
      // The order of the spreads matters. The client's attributes come first, so an id among them
      // cannot replace the new one. The route comes last: if the request names no vehicle but the
      // driver has an active route, the message gets that route's id and vehicle. Without a route,
      // it keeps the vehicleId it was sent with, if any.
      const message: CannedMessage = {
        ...attributes,
        id: sim.state.nextId(),
        body: attributes.body,
        messageNr: String(attributes.messageNr ?? ''),
        createdTime: attributes.createdTime ?? new Date().toISOString(),
        ...(vehicleId ? {vehicleId: String(vehicleId)} : {}),
        ...(route ? {routeId: route.id, vehicleId: route.vehicleId} : {}),
      };
      sim.state.messages.push(message);
      reply.code(201);
      return {data: messageResource(message, avlmBase(request))};
    });

    app.patch<{Params: {id: string}}>('/canned-message/:id', async request => {
      const message = messageNamed(request.params.id);
      const attributes = requireAttributes(request.body);
      // Changes the stored message itself, so the next read shows them. Members outside the list,
      // such as body, are ignored without an error; a null is copied, since only undefined counts
      // as absent.
      PATCHABLE.forEach(name => {
        if (attributes[name] !== undefined) {
          message[name] = attributes[name];
        }
      });
      // Deleting several at once names the others in deletedIds.
      if (Array.isArray(attributes.deletedIds) && attributes.deletedTime) {
        // Ids are compared as text, so the number 1001 in deletedIds matches the message "1001";
        // ids that match nothing are skipped. The message in the path needs no entry here, as the
        // loop above has already set its deletedTime.
        const ids = new Set(attributes.deletedIds.map(String));
        sim.state.messages
          .filter(other => ids.has(other.id))
          .forEach(other => {
            other.deletedTime = attributes.deletedTime;
          });
      }
      return {data: messageResource(message, avlmBase(request))};
    });

    app.delete<{Params: {id: string}}>('/canned-message/:id', async request => {
      const message = messageNamed(request.params.id);
      // The message is marked, not removed, and the answer still shows it with its deletedTime.
      // The caller's timeStamp is stored as given; the server's clock is used only without one.
      message.deletedTime = queryText(request, 'timeStamp') ?? new Date().toISOString();
      return {data: messageResource(message, avlmBase(request))};
    });

    app.get('/canned-message-template', async request => {
      const type = queryText(request, 'type');
      // Without a type every template passes; "driver" keeps those whose senderType is driver.
      const templates = sim.state.scenario.cannedMessageTemplates.filter(
        template => !type || template.senderType === type,
      );
      return {
        data: templates.map(template =>
          recordResource(
            `${avlmBase(request)}/canned-message-template`,
            'CannedMessageTemplate',
            template,
          ),
        ),
      };
    });

    app.get<{Params: {id: string}}>('/canned-message-template/:id', async request => {
      // Searches all templates, whatever their senderType.
      const template = found(
        sim.state.scenario.cannedMessageTemplates.find(t => t.id === request.params.id),
        `canned-message template ${request.params.id}`,
      );
      return {
        data: recordResource(
          `${avlmBase(request)}/canned-message-template`,
          'CannedMessageTemplate',
          template,
        ),
      };
    });
  };
}
