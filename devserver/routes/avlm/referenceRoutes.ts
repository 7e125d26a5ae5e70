/*
 * Serves the scenario's fixed data: reference lists that share one pair of handlers, and
 * configuration parameters that have their own. The table of lists drives the route registration,
 * so each entry yields a list route and a route by id. Parameters are offered in two views with
 * the same ids, one describing the setting and one carrying its value. Values are completed at
 * each read with the server's origin and the rider login, while the scenario keeps the
 * placeholders.
 */
import type {FastifyPluginAsync, FastifyRequest} from 'fastify';
import {recordResource, resource} from '../../documents/jsonApi';
import {originOf, queryText} from '../../http/requestValues';
import type {ConfigParameter, Resource} from '../../scenario/Scenario';
import type {Simulator} from '../../Simulator';
import {avlmBase, found} from './avlmBase';

/**
 * One reference list: the path is used both for its routes and in its records' links, and the type
 * names the resources and appears in the 404 message.
 */
type Catalogue = {
  path: string;
  type: string;
  /**
   * A function rather than an array: the table is built when the module loads, before there is a
   * simulator, and the records are then taken from the state at each request.
   */
  records: (sim: Simulator) => Resource[];
  /** Whether a record answers the list read; a read "?timeStamp=" asks for the list in force then. */
  selects?: (request: FastifyRequest, record: Resource) => boolean;
};

// Reference lists read whole or by id.
const CATALOGUES: Catalogue[] = [
  {path: '/no-show-code', type: 'noShowCode', records: sim => sim.state.scenario.noShowCodes},
  {path: '/payment-type', type: 'paymentType', records: sim => sim.state.scenario.paymentTypes},
  {
    path: '/time-zone',
    type: 'timeZone',
    records: sim => sim.state.scenario.timeZones,
    selects: (request, zone) => [undefined, zone.name].includes(queryText(request, 'timeZone')),
  },
];

/** No-show codes, payment types, time zones and the server configuration of the driver app. */
export function referenceRoutes(sim: Simulator): FastifyPluginAsync {
  // Describes a setting without its value. The id is turned into text for the resource, and the
  // link is built from the same id, so following it leads back to this parameter.
  const parameterResource = (request: FastifyRequest, parameter: ConfigParameter) => {
    const {name, description, validation, group} = parameter;
    return resource(
      `${avlmBase(request)}/config-parameter/${parameter.id}`,
      'configParameter',
      String(parameter.id),
      {
        name,
        description,
        validation,
        group,
      },
    );
  };
  // Service URLs among the values name this server as the request reached it; the rider login
  // is the one of the simulator's settings.
  const valueResource = (request: FastifyRequest, parameter: ConfigParameter) =>
    resource(
      `${avlmBase(request)}/config-parameter-value/${parameter.id}`,
      'configParameterValue',
      String(parameter.id),
      {
        configParameter: {
          id: parameter.id,
          name: parameter.name,
          description: parameter.description,
          group: parameter.group,
        },
        value: parameter.value
          .replaceAll('{origin}', originOf(request))
          .replaceAll('{riderInfoLoginId}', sim.config.riderInfoLogin.appId)
          .replaceAll('{riderInfoLoginKey}', sim.config.riderInfoLogin.key),
      },
    );
  // Used by both views. The path's id is always text, so the parameter's id is converted before
  // the strict comparison; otherwise a numeric 7 would never match "7".
  const parameterNamed = (id: string) =>
    found(
      sim.state.scenario.configParameters.find(p => String(p.id) === id),
      `configuration parameter ${id}`,
    );

  return async app => {
    CATALOGUES.forEach(({path, type, records}) => {
      app.get(path, async request => ({
        data: records(sim).map(record =>
          recordResource(`${avlmBase(request)}${path}`, type, record),
        ),
      }));
      // An id that is not in the list answers 404 with the type in the message, such as "No
      // paymentType 99".
      app.get<{Params: {id: string}}>(`${path}/:id`, async request => {
        const record = found(
          records(sim).find(r => r.id === request.params.id),
          `${type} ${request.params.id}`,
        );
        return {data: recordResource(`${avlmBase(request)}${path}`, type, record)};
      });
    });

    app.get('/config-parameter', async request => ({
      data: sim.state.scenario.configParameters.map(parameter =>
        parameterResource(request, parameter),
      ),
    }));
    app.get<{Params: {id: string}}>('/config-parameter/:id', async request => ({
      data: parameterResource(request, parameterNamed(request.params.id)),
    }));
    // A stored "{origin}/production/eta" leaves here as the server's origin followed by
    // /production/eta. The replacement makes a new string, so the next request starts from the
    // placeholder again.
    app.get('/config-parameter-value', async request => ({
      data: sim.state.scenario.configParameters.map(parameter => valueResource(request, parameter)),
    }));
    app.get<{Params: {id: string}}>('/config-parameter-value/:id', async request => ({
      data: valueResource(request, parameterNamed(request.params.id)),
    }));
  };
}
