import type {FastifyPluginAsync} from 'fastify';
import {buildDrive} from '../domain/drive';
import type {Simulator} from '../Simulator';
import {found} from './avlm/avlmBase';

/** The simulated device's GPS: the loaded scenario's route as a drive, played by the browser build. */
export function driveRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get('/drive', async () => {
      const route = found(sim.state.routes[0], 'route');
      return {data: {routeId: route.id, fixes: buildDrive(route)}};
    });
  };
}
