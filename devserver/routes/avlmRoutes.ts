/*
 * Bundles the route groups of the AVLM server into one Fastify plugin. Each group's factory gets
 * the same Simulator, so they all work on one shared state. The registrations are awaited in turn,
 * so a group that fails to load rejects the whole plugin.
 */
import type {FastifyPluginAsync} from 'fastify';
import type {Simulator} from '../Simulator';
import {driverRoutes} from './avlm/driverRoutes';
import {messageRoutes} from './avlm/messageRoutes';
import {recordRoutes} from './avlm/recordRoutes';
import {referenceRoutes} from './avlm/referenceRoutes';
import {routeExecRoutes} from './avlm/routeExecRoutes';
import {routeRoutes} from './avlm/routeRoutes';
import {vehicleRoutes} from './avlm/vehicleRoutes';

/** The AVLM server: the driver back end of dispatch. */
export function avlmRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    await app.register(driverRoutes(sim));
    await app.register(routeRoutes(sim));
    await app.register(routeExecRoutes(sim));
    await app.register(messageRoutes(sim));
    await app.register(vehicleRoutes(sim));
    await app.register(referenceRoutes(sim));
    await app.register(recordRoutes(sim));
  };
}
