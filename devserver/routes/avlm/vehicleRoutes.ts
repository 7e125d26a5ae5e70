/*
 * Lists, reads and patches vehicle records and answers events about vehicles. Patches change the
 * records in sim.state in place, so later reads here, and other routes using the same records, see
 * the new values. Request bodies are checked before anything is changed or numbered. Vehicle ids
 * are text in the state, and the ids in event bodies are converted to match.
 */
import type {FastifyPluginAsync} from 'fastify';
import {recordResource, resource} from '../../documents/jsonApi';
import {HttpError} from '../../http/HttpError';
import {isObject, queryText, requireAttributes} from '../../http/requestValues';
import type {Vehicle} from '../../scenario/Scenario';
import type {Simulator} from '../../Simulator';
import {avlmBase, found} from './avlmBase';

// The vehicle-info updates of the driver app: its call sign and the facts of its device.
const UPDATABLE = [
  'callsign',
  'state',
  'odo',
  'plateNr',
  'color',
  'make',
  'model',
  'year',
] as const;

/** The vehicles' info records and the events of the vehicles themselves. */
export function vehicleRoutes(sim: Simulator): FastifyPluginAsync {
  const infoOf = (vehicle: Vehicle, base: string) =>
    recordResource(`${base}/vehicle-info`, 'vehicleInfo', vehicle);

  return async app => {
    app.get('/vehicle-info', async request => {
      const callSign = queryText(request, 'callSign');
      // Without a call sign all vehicles are listed. The match is exact, including upper and lower
      // case.
      const vehicles = callSign
        ? sim.state.vehicles.filter(vehicle => vehicle.callsign === callSign)
        : sim.state.vehicles;
      return {data: vehicles.map(vehicle => infoOf(vehicle, avlmBase(request)))};
    });

    app.get<{Params: {id: string}}>('/vehicle-info/:id', async request => {
      const vehicle = found(
        sim.state.vehicles.find(v => v.id === request.params.id),
        `vehicle ${request.params.id}`,
      );
      return {data: infoOf(vehicle, avlmBase(request))};
    });

    app.patch<{Params: {id: string}}>('/vehicle-info/:id', async request => {
      const vehicle = found(
        sim.state.vehicles.find(v => v.id === request.params.id),
        `vehicle ${request.params.id}`,
      );
      const attributes = requireAttributes(request.body);
      // Copies just the names in UPDATABLE, so a patch can't change the id or add fields. An
      // attribute left out keeps its old value, but null counts as given and is stored, except for
      // callsign.
      const updates = Object.fromEntries(
        UPDATABLE.filter(name => attributes[name] !== undefined).map(name => [
          name,
          attributes[name],
        ]),
      );
      // The list route finds vehicles by comparing call signs as text, so a number or an empty
      // value would make the vehicle impossible to find. Checking before the assignment keeps a
      // refused patch from being half applied.
      if (
        'callsign' in updates &&
        (typeof updates.callsign !== 'string' || updates.callsign === '')
      ) {
        throw new HttpError(400, 'callsign must be text');
      }
      Object.assign(vehicle, updates);
      // The device is merged one level deep: {hardwareId: 'hw-1'} patched with {token:
      // 'push-token'} ends up with both, and a key given twice takes the newer value. A device
      // that isn't an object is ignored.
      if (isObject(attributes.device)) {
        vehicle.device = {
          ...(isObject(vehicle.device) ? vehicle.device : {}),
          ...attributes.device,
        };
      }
      return {data: infoOf(vehicle, avlmBase(request))};
    });

    app.post('/vehicle-event', async (request, reply) => {
      const attributes = requireAttributes(request.body);
      const {content, vehicle} = attributes;
      // The content needs a type, but its other fields pass through unchecked.
      if (!isObject(content) || !content.type) {
        throw new HttpError(400, 'Missing attribute content.type');
      }
      if (!isObject(vehicle) || !vehicle.id) {
        throw new HttpError(400, 'Missing attribute vehicle.id');
      }
      // An unknown vehicle is a 400 here and not a 404, because the id comes from the body and not
      // from the path. String lets a numeric 3042 match the stored "3042".
      if (!sim.state.vehicles.some(v => v.id === String(vehicle.id))) {
        throw new HttpError(400, `Unknown vehicle ${vehicle.id}`);
      }
      // The id is drawn after the checks, so a refused event doesn't use one up.
      const id = sim.state.nextId();
      const recorded = {id, content, vehicle};
      reply.code(201);
      return {
        data: resource(`${avlmBase(request)}/vehicle-event/${id}`, 'vehicleEvent', id, recorded),
      };
    });
  };
}
