/*
 * Serves the scenario's service zones as configuration items. The list is built anew on each
 * request from the current state, so a reset to another scenario shows at once, and the resource
 * addresses start with the origin the request came in on.
 */
import type {FastifyPluginAsync} from 'fastify';
import {configItemResource} from '../documents/configItems';
import {originOf} from '../http/requestValues';
import {SERVICE_PATHS} from '../http/servicePaths';
import type {Simulator} from '../Simulator';

const ZONE_CONFIG = 'config-Service_Configuration-service_zones';

/** The zone service: its URL names the whole list, read as "/" under it. */
export function zoneRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get('/', async request => ({
      data: sim.state.scenario.serviceZones.map(zone =>
        configItemResource(`${originOf(request)}${SERVICE_PATHS.zone}`, ZONE_CONFIG, {
          name: zone.key,
          displayName: zone.name,
          value: {name: zone.name, type: 'service', points: zone.points},
        }),
      ),
    }));
  };
}
