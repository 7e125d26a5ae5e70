import type {FastifyPluginAsync} from 'fastify';
import type {Simulator} from '../Simulator';

/** The device-network switch of the control API, and the probe the simulated device reads. */
export function networkRoutes(sim: Simulator): FastifyPluginAsync {
  const state = () => ({data: {online: sim.network.isOnline()}});
  return async app => {
    app.get('/network', async () => state());
    app.post('/network/offline', async () => {
      sim.network.setOnline(false);
      return state();
    });
    app.post('/network/online', async () => {
      sim.network.setOnline(true);
      return state();
    });
  };
}
