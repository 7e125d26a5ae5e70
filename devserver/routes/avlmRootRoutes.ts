/*
 * Answers vehicle, configuration, rider and fare requests from sim.state and the scenario it
 * holds. All handlers read and none writes, so they can be called in any order. Each looks up its
 * record through found, which ends the request when there is none. Two answers are encoded twice:
 * the rider's photo is JSON turned into byte numbers, and the fares are JSON text inside a JSON
 * body.
 */
import type {FastifyPluginAsync, FastifyRequest} from 'fastify';
import {configItemResource} from '../documents/configItems';
import {resource} from '../documents/jsonApi';
import {HttpError} from '../http/HttpError';
import {isObject, originOf} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {ConfigItem} from '../scenario/Scenario';
import type {Simulator} from '../Simulator';
import {found} from './avlm/avlmBase';

/**
 * Maps the name in the URL to a function that fetches the list, so the scenario is read at request
 * time. A new list needs an entry here, or its name is answered as not found.
 */
const CONFIG_LISTS: Record<string, (sim: Simulator) => ConfigItem[]> = {
  'config-System_Configuration-vehicle_capacity_configs': sim =>
    sim.state.scenario.vehicleCapacityConfigs,
  'config-System_Configuration-travel_need_types': sim => sim.state.scenario.travelNeedTypes,
};

const rootBase = (request: FastifyRequest) => `${originOf(request)}${SERVICE_PATHS.avlmRoot}`;

/**
 * The host of the AVLM server: vehicle records with their type, configuration lists, passenger
 * records with their photo, and the fare service.
 */
export function avlmRootRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get<{Params: {id: string}}>('/vehicle/vehicle/:id', async request => {
      const vehicle = found(
        sim.state.vehicles.find(v => v.id === request.params.id),
        `vehicle ${request.params.id}`,
      );
      // The type is taken out separately because it is sent as a relationship, while the other
      // fields become attributes.
      const {id, vehicleType, callsign, make, model, year, plateNr, color} = vehicle;
      return {
        data: {
          ...resource(`${rootBase(request)}/vehicle/vehicle/${id}`, 'vehicle', id, {
            callsign,
            make,
            model,
            year,
            plateNr,
            color,
          }),
          relationships: {vehicleTypeName: {data: {type: 'vehicleTypeName', id: vehicleType}}},
        },
      };
    });

    app.get<{Params: {name: string}}>('/config/config/:name', async request => {
      const list = found(CONFIG_LISTS[request.params.name], `configuration ${request.params.name}`);
      const base = `${rootBase(request)}/config/config`;
      return {data: list(sim).map(item => configItemResource(base, request.params.name, item))};
    });

    app.get<{Params: {id: string}}>('/rider-management/rider/:id', async request => {
      const rider = found(
        sim.state.scenario.riders.find(r => r.id === request.params.id),
        `rider ${request.params.id}`,
      );
      // A Buffer's toJSON gives an object with a type and a data array of byte values. For a text
      // starting with {" the array starts 123, 34. A reader turns the numbers back into text,
      // parses it and takes the image.
      const thumbnail = Buffer.from(JSON.stringify({image: rider.image}), 'utf8').toJSON();
      return {
        data: resource(
          `${rootBase(request)}/rider-management/rider/${rider.id}`,
          'rider',
          rider.id,
          {thumbnail},
        ),
      };
    });

    // Fastify tells /fcs/calculate-fare and the same path with a trailing slash apart unless the
    // server is set to ignore the slash; the tests post to the form with it.
    app.post('/fcs/calculate-fare', async request => {
      const body = request.body;
      if (
        !isObject(body) ||
        body.clientId === undefined ||
        body.clientId === null ||
        body.clientId === ''
      ) {
        throw new HttpError(400, 'Missing clientId');
      }
      const fares = sim.state.scenario.fares;
      const clientId = String(body.clientId);
      // The value stored for a client is its fare category. The lookup runs even when the request
      // names a category, so an unknown client is refused either way.
      const known = found(fares.clients[clientId], `fare client ${clientId}`);
      // A category that is empty or not text is passed over in favour of the client's own.
      const category =
        typeof body.fareCategory === 'string' && body.fareCategory ? body.fareCategory : known;
      const base = fares.categories[category];
      // Compares with undefined so that a category with a base fare of 0 remains valid.
      if (base === undefined) {
        throw new HttpError(400, `Unknown fare category "${category}"`);
      }
      // The extra entry is for travelling alone: a maximum of 3 gives four entries, 0 to 3. Fares
      // are rounded to cents to remove floating-point remainders; base 1.75 with two companions at
      // 1.5 gives 4.75.
      const list = Array.from({length: fares.maxCompanions + 1}, (_, companionCount) => ({
        fare: Math.round((base + companionCount * fares.companionFare) * 100) / 100,
        companionCount,
      }));
      // The fare service answers its list as JSON text.
      return {statusCode: 200, data: JSON.stringify(list)};
    });
  };
}
