import Fastify, {type FastifyInstance} from 'fastify';
import {registerBearerCheck} from './auth/registerBearerCheck';
import {loadSimulatorConfig, type SimulatorConfig} from './config/SimulatorConfig';
import {registerAnswerLoss, registerAvailability} from './control/registerAvailability';
import {registerDeviceNetwork} from './control/registerDeviceNetwork';
import {registerIdempotency} from './control/registerIdempotency';
import {registerReceivedLog} from './control/registerReceivedLog';
import {registerBodyParsers} from './http/bodyParsers';
import {registerBodyTimeout} from './http/bodyTimeout';
import {registerCors} from './http/cors';
import {registerOriginCheck} from './http/originCheck';
import {registerErrorAnswers} from './http/registerErrorAnswers';
import {registerHostCheck} from './http/hostCheck';
import {SERVICE_PATHS} from './http/servicePaths';
import {avlmRoutes} from './routes/avlmRoutes';
import {avlmRootRoutes} from './routes/avlmRootRoutes';
import {avlRoutes} from './routes/avlRoutes';
import {controlRoutes} from './routes/controlRoutes';
import {driveRoutes} from './routes/driveRoutes';
import {etaRoutes} from './routes/etaRoutes';
import {kelvoConfigRoutes, kelvoVehicleRoutes} from './routes/kelvoRoutes';
import {networkRoutes} from './routes/networkRoutes';
import {riderInfoRoutes} from './routes/riderInfoRoutes';
import {ssoRoutes} from './routes/ssoRoutes';
import {zoneRoutes} from './routes/zoneRoutes';
import {createSimulator, type Simulator} from './Simulator';

export interface BackendOptions {
  config?: SimulatorConfig;
  /** How long a request's body may take to arrive before the request is answered 408. */
  bodyTimeoutMs?: number;
}

const DEFAULT_BODY_TIMEOUT_MS = 30_000;

export interface Backend {
  app: FastifyInstance;
  simulator: Simulator;
}

/**
 * The simulator's HTTP application, not yet listening. Hooks run in the order registered: a
 * request naming another host is refused, the device's network cuts what it does not let through,
 * the request is noted, CORS answered, a write from another site refused, an offline service
 * refuses, the token is checked, then a write whose idempotency key was seen gets its first answer
 * again. A service losing its answers cuts the connection once the answer is made (and kept).
 */
export function buildBackend(options: BackendOptions = {}): Backend {
  const simulator = createSimulator(options.config ?? loadSimulatorConfig());
  // Stopping cuts the connections still open (kept-alive ones, event streams): tests stop at once.
  const app = Fastify({
    routerOptions: {ignoreTrailingSlash: true},
    bodyLimit: 5 * 1024 * 1024,
    forceCloseConnections: true,
  });
  registerBodyParsers(app);
  registerBodyTimeout(app, options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS);
  registerHostCheck(app);
  registerDeviceNetwork(app, simulator.network);
  registerReceivedLog(app, simulator.received);
  registerCors(app);
  registerOriginCheck(app);
  registerAvailability(app, simulator.availability);
  registerBearerCheck(app, simulator.jwt);
  registerIdempotency(app, simulator.idempotentAnswers);
  registerAnswerLoss(app, simulator.availability);
  registerErrorAnswers(app);
  // Event streams never end by themselves: they would hold the server open.
  app.addHook('preClose', async () => simulator.push.close());

  app.register(avlmRoutes(simulator), {prefix: SERVICE_PATHS.avlm});
  app.register(avlmRootRoutes(simulator), {prefix: SERVICE_PATHS.avlmRoot});
  app.register(avlRoutes(simulator), {prefix: SERVICE_PATHS.avl});
  app.register(etaRoutes(simulator), {prefix: SERVICE_PATHS.eta});
  app.register(zoneRoutes(simulator), {prefix: SERVICE_PATHS.zone});
  app.register(ssoRoutes(simulator), {prefix: SERVICE_PATHS.sso});
  app.register(riderInfoRoutes(simulator), {prefix: SERVICE_PATHS.rider});
  app.register(kelvoConfigRoutes(simulator), {prefix: SERVICE_PATHS.kelvoConfig});
  app.register(kelvoVehicleRoutes(simulator), {prefix: SERVICE_PATHS.kelvoVehicle});
  app.register(controlRoutes(simulator), {prefix: SERVICE_PATHS.control});
  app.register(networkRoutes(simulator), {prefix: SERVICE_PATHS.control});
  app.register(driveRoutes(simulator), {prefix: SERVICE_PATHS.control});

  return {app, simulator};
}
