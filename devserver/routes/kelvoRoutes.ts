/*
 * Serves the VoIP data of the loaded scenario through two separate plugins, one for dispatch's
 * phone numbers and one for a vehicle's account. Both read the simulator's state on each request
 * and build their links from the origin of that request.
 */
import type {FastifyPluginAsync, FastifyRequest} from 'fastify';
import {configItemResource} from '../documents/configItems';
import {resource} from '../documents/jsonApi';
import {originOf} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {Simulator} from '../Simulator';
import {found} from './avlm/avlmBase';

/**
 * Used both as the path of the route and as the configuration name handed to each item, so the two
 * cannot drift apart.
 */
export const VOIP_NUMBERS_CONFIG = 'config-Driving_Configuration-voip_call_phone_numbers';

/** The configuration service of `KelvoConfigServiceApiUrl`: dispatch's VoIP phone numbers. */
export function kelvoConfigRoutes(sim: Simulator): FastifyPluginAsync {
  const base = (request: FastifyRequest) => `${originOf(request)}${SERVICE_PATHS.kelvoConfig}`;
  return async app => {
    app.get(`/${VOIP_NUMBERS_CONFIG}`, async request => ({
      data: sim.state.scenario.voipPhoneNumbers.map(item =>
        configItemResource(base(request), VOIP_NUMBERS_CONFIG, item),
      ),
    }));
  };
}

/** The vehicle API of `KelvoVehicleApiUrl`: the vehicle's VoIP account. */
export function kelvoVehicleRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get<{Params: {id: string}}>('/vehicle/:id', async request => {
      const {id} = request.params;
      const vehicle = found(
        sim.state.vehicles.find(v => v.id === id),
        `vehicle ${id}`,
      );
      const self = `${originOf(request)}${SERVICE_PATHS.kelvoVehicle}/vehicle/${vehicle.id}`;
      // A vehicle without a voip entry still answers 200 with both account fields present, so
      // callers need not handle missing attributes; only an unknown id is refused.
      return {
        data: resource(self, 'vehicle', vehicle.id, {
          callsign: vehicle.callsign,
          voipId: vehicle.voip?.voipId ?? '',
          voipPasscode: vehicle.voip?.voipPasscode ?? '',
        }),
      };
    });
  };
}
