/*
 * Acknowledges error logs, events and trip payments with a 201 that echoes the posted attributes
 * under an id. None of these records is kept, so there is no route to read them back. The one
 * lasting effect is that of a payment, whose components are written to the passenger's prices in
 * sim.state.
 */
import type {FastifyPluginAsync} from 'fastify';
import {resource} from '../../documents/jsonApi';
import {HttpError} from '../../http/HttpError';
import {requireAttributes, requireMembers} from '../../http/requestValues';
import type {Simulator} from '../../Simulator';
import {avlmBase} from './avlmBase';

/** Records that dispatch keeps without answering more than their receipt: logs and payments. */
export function recordRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    const logs = [
      {path: '/error-log', type: 'errorLog', required: ['vehicleId']},
      {path: '/event', type: 'event', required: ['eventType']},
    ];
    // Both logs share one handler and differ only in path, type and required member; a further log
    // of this kind needs just a row above.
    logs.forEach(({path, type, required}) => {
      app.post(path, async (request, reply) => {
        const attributes = requireAttributes(request.body);
        requireMembers(attributes, required);
        const id = sim.state.nextId();
        reply.code(201);
        return {data: resource(`${avlmBase(request)}${path}/${id}`, type, id, attributes)};
      });
    });

    app.post('/trip-payment', async (request, reply) => {
      const attributes = requireAttributes(request.body);
      // Testing the type lets a total of 0 through, while a text such as "12.50" is refused.
      if (typeof attributes.total !== 'number') {
        throw new HttpError(400, 'Missing attribute total');
      }
      requireMembers(attributes, ['currencyCode']);
      // The client's own trackingId is kept as the resource's id; nextId runs only when there is
      // none.
      const trackingId = String(attributes.trackingId ?? sim.state.nextId());
      const recorded = {...attributes, trackingId};
      // The collected fare shows on the passenger's price when the route is read again.
      const passengerId = String(attributes.passengerId ?? '');
      const components = attributes.components;
      if (Array.isArray(components) && components.length > 0) {
        // Prices are changed in place on every route that has one for this passenger. The
        // components replace the earlier ones, so a second payment does not add to the first; an
        // empty list leaves the prices as they are.
        sim.state.routes
          .flatMap(route => route.prices)
          .filter(price => price.passengerId === passengerId)
          .forEach(price => {
            price.components = components;
          });
      }
      reply.code(201);
      return {
        data: resource(
          `${avlmBase(request)}/trip-payment/${trackingId}`,
          'tripPayment',
          trackingId,
          recorded,
        ),
      };
    });
  };
}
