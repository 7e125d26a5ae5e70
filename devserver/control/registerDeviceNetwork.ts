import type {FastifyInstance} from 'fastify';
import {pathOf} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {DeviceNetwork} from './DeviceNetwork';

/**
 * A device without network reaches no service: the connection is cut before anything is noted,
 * so the received log shows only what got through. The control API stays reachable.
 */
export function registerDeviceNetwork(app: FastifyInstance, network: DeviceNetwork): void {
  app.addHook('onRequest', async (request, reply) => {
    if (network.isOnline() || pathOf(request).startsWith(SERVICE_PATHS.control)) {
      return undefined;
    }
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  });
}
