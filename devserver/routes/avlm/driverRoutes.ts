/*
 * Answers reads of drivers and driver states, and turns posted sign-on and sign-off events into
 * state changes. The reads and the event handler share sim.state: an event replaces the driver's
 * entry in driverStates, and the next read of /driver-state shows it. The event itself is not
 * stored, only echoed with an id of its own and the id of the state it produced. A sign-on also
 * marks the driver's active route as started.
 */
import type {FastifyPluginAsync} from 'fastify';
import {recordResource, resource} from '../../documents/jsonApi';
import {HttpError} from '../../http/HttpError';
import {queryText, requireAttributes, requireMembers} from '../../http/requestValues';
import type {DriverState} from '../../scenario/Scenario';
import type {Simulator} from '../../Simulator';
import {activeRouteOf, findDriverByBadge} from '../../state/SimState';
import {avlmBase, found} from './avlmBase';

const DRIVER_STATE_TYPES = new Set(['signOn', 'signOff']);

/**
 * Builds the resource of one state, with the id taken out of the attributes. The vehicle member is
 * looked up at each read and left out when vehicleId matches no known vehicle; its driverId comes
 * from the state, not from the vehicle's record.
 */
function driverStateResource(sim: Simulator, state: DriverState, base: string) {
  const {id, ...attributes} = state;
  const vehicle = sim.state.vehicles.find(v => v.id === state.vehicleId);
  return resource(`${base}/driver-state/${id}`, 'driverState', id, {
    ...attributes,
    ...(vehicle
      ? {vehicle: {id: vehicle.id, callsign: vehicle.callsign, driverId: state.driverId}}
      : {}),
  });
}

/** Drivers, their state, and the sign-on and sign-off events that change it. */
export function driverRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get('/driver', async request => {
      const badgeNr = queryText(request, 'badgeNr');
      const drivers = badgeNr
        ? sim.state.drivers.filter(driver => driver.badgeNr === badgeNr)
        : sim.state.drivers;
      return {
        data: drivers.map(driver =>
          recordResource(`${avlmBase(request)}/driver`, 'driver', driver),
        ),
      };
    });

    app.get<{Params: {id: string}}>('/driver/:id', async request => {
      const driver = found(
        sim.state.drivers.find(d => d.id === request.params.id),
        `driver ${request.params.id}`,
      );
      return {data: recordResource(`${avlmBase(request)}/driver`, 'driver', driver)};
    });

    app.get('/driver-state', async request => {
      const badgeNr = queryText(request, 'badgeNr');
      // An unknown badge gives undefined here, which matches no state that has a driverId, so the
      // answer is an empty list rather than a 404.
      const driverId = badgeNr ? findDriverByBadge(sim.state, badgeNr)?.id : undefined;
      const states = badgeNr
        ? sim.state.driverStates.filter(state => state.driverId === driverId)
        : sim.state.driverStates;
      return {data: states.map(state => driverStateResource(sim, state, avlmBase(request)))};
    });

    app.get<{Params: {id: string}}>('/driver-state/:id', async request => {
      const state = found(
        sim.state.driverStates.find(s => s.id === request.params.id),
        `driver state ${request.params.id}`,
      );
      return {data: driverStateResource(sim, state, avlmBase(request))};
    });

    app.post('/driver-state-event', async (request, reply) => {
      const attributes = requireAttributes(request.body);
      requireMembers(attributes, ['driverId', 'type']);
      const type = String(attributes.type);
      if (!DRIVER_STATE_TYPES.has(type)) {
        throw new HttpError(400, `Unknown driver-state event type "${type}"; signOn or signOff`);
      }
      const driverId = String(attributes.driverId);
      // The event's driverId may be a record id or a badge number; the record id is tried first,
      // so it wins if one text is both.
      const driver =
        sim.state.drivers.find(d => d.id === driverId) ?? findDriverByBadge(sim.state, driverId);
      if (!driver) {
        throw new HttpError(400, `Unknown driver ${driverId}`);
      }
      const vehicle = attributes.vehicle as {id?: unknown} | undefined;
      const time = typeof attributes.time === 'string' ? attributes.time : new Date().toISOString();
      const held = sim.state.driverStates.find(state => state.driverId === driver.id);
      // Later spreads win: the held state gives its id and, when the event names no vehicle, its
      // vehicleId. A signOff without a vehicle therefore keeps the vehicle of the signOn. A driver
      // without a state gets a new id.
      const next: DriverState = {
        ...(held ?? {id: sim.state.nextId(), driverId: driver.id}),
        state: type,
        time,
        ...(vehicle?.id ? {vehicleId: String(vehicle.id)} : {}),
      };
      // The old entry is dropped by identity and the new one appended, which keeps one state per
      // driver; with nothing held, the filter removes nothing.
      sim.state.driverStates = [...sim.state.driverStates.filter(state => state !== held), next];
      const route = activeRouteOf(sim.state, {driverId: driver.id});
      // Only a sign-on touches startedRoutes; signing off leaves the route started.
      if (type === 'signOn' && route) {
        sim.state.startedRoutes.add(route.id);
      }
      // This id belongs to the event. For a driver's first event nextId has already run once for
      // the state, so the two ids differ.
      const id = sim.state.nextId();
      const recorded = {id, ...attributes, driverStateId: next.id};
      reply.code(201);
      return {
        data: resource(
          `${avlmBase(request)}/driver-state-event/${id}`,
          'driverStateEvent',
          id,
          recorded,
        ),
      };
    });
  };
}
