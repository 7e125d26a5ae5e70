/*
 * Takes in position reports and keeps one position per vehicle in the simulator's state. A report
 * passes its checks first, so a refused one changes nothing and uses up no id. An accepted one is
 * answered with 201 and its own attributes under a new id.
 */
import type {FastifyPluginAsync} from 'fastify';
import {resource} from '../documents/jsonApi';
import {HttpError} from '../http/HttpError';
import {originOf, requireAttributes, requireIsoTime} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {Simulator} from '../Simulator';

/** The AVL service: the vehicles' positions. */
export function avlRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.post('/avl', async (request, reply) => {
      const attributes = requireAttributes(request.body);
      const {vehicleId, lat, lng} = attributes;
      // Ids are compared as text, so a report with the number 12 matches the vehicle "12".
      if (!sim.state.vehicles.some(vehicle => vehicle.id === String(vehicleId))) {
        throw new HttpError(400, `Unknown vehicle ${vehicleId ?? '(none)'}`);
      }
      if (typeof lat !== 'number' || typeof lng !== 'number') {
        throw new HttpError(400, 'lat and lng must be numbers');
      }
      const time = requireIsoTime(attributes.timestamp, 'timestamp');
      // The last report to arrive replaces the one before, even if its timestamp is earlier.
      sim.state.positions.set(String(vehicleId), {lat, lng, time});
      const id = sim.state.nextId();
      reply.code(201);
      return {
        data: resource(`${originOf(request)}${SERVICE_PATHS.avl}/avl/${id}`, 'avl', id, attributes),
      };
    });
  };
}
