/*
 * Checks the vehicle event built from the screen's props, the once-only sending of powerOn and
 * applicationRestart, and the follow-up of an open emergency. The action stubs of a recording host
 * append to one list in call order, so a test can compare both which actions ran and what they
 * were given.
 */
import type {VehicleEventOrder} from '../../../api/records/VehicleEventOrder';
import {
  buildVehicleEvent,
  enableApplicationRestatFlagAndCallVehicleEvent,
  enablePowerOnFlagAndCallVehicleEvent,
  manageEmergency,
  type VehicleEventHost,
  type VehicleEventProps,
} from './signOnVehicleEvents';

const NOW = '2026-12-28T06:00:00.000Z';
/**
 * The stored message id arrives through a promise. setImmediate fires after the pending promise
 * callbacks, so the fetch, if there is one, has been recorded by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * The default state has a stored message id and nothing typed, so an order from this host reads an
 * odometer of 0.
 */
function recordingHost(storedEmergencyId: unknown = '55', typedOdometer = '') {
  const calls: Array<[string, unknown]> = [];
  const host: VehicleEventHost = {
    isPowerOnEventCalled: false,
    isApplicationRestatEventCalled: false,
    typedOdometer,
    actions: {
      postVehicleEvent: order => calls.push(['postVehicleEvent', order]),
      postVehicleEventFromOffline: order => calls.push(['postVehicleEventFromOffline', order]),
      getEmergencyCannedMessage: id => calls.push(['getEmergencyCannedMessage', id]),
    },
    ports: {now: () => NOW, getEMessageId: async () => storedEmergencyId},
  };
  return {host, calls, names: () => calls.map(([name]) => name)};
}

const vehicle: VehicleEventProps = {
  vehicleId: '17',
  callSign: '742',
  providerName: 'Quilmar Transit',
};
const kindOf = (order: unknown) => (order as VehicleEventOrder).content?.type;

describe('buildVehicleEvent', () => {
  // 12.5 miles is about 20116.8 m, which is cut, not rounded, to 20116. The speed of 3.6 is
  // expected as 4, while the heading of 90.7 is expected as 90.
  it('carries the fix, its movement, the typed odometer in whole metres and the provider', () => {
    const order = buildVehicleEvent(
      {
        ...vehicle,
        currentLocation: {latitude: 48.4421, longitude: -123.3766, speed: 3.6, heading: 90.7},
      },
      'powerOn',
      '12.5',
      NOW,
    );
    expect(order.content).toEqual({type: 'powerOn', actualTime: NOW});
    expect(order.vehicle).toEqual({
      id: '17',
      callsign: '742',
      location: {coord: {lat: 48.4421, lng: -123.3766}, time: NOW},
      mov: {speed: 4, heading: 90},
      odo: 20116,
      provider: {type: 'dedicated', id: 'Quilmar Transit', name: 'Quilmar Transit'},
    });
  });

  // Both coordinates are needed: a latitude alone drops the whole location instead of sending half
  // a position.
  it.each([
    ['no fix', undefined],
    ['a fix without a longitude', {latitude: 48.4}],
  ])(
    'leaves the location out with %s, and the odometer at 0 while nothing is typed',
    (_case, fix) => {
      const order = buildVehicleEvent(
        {...vehicle, currentLocation: fix},
        'applicationRestart',
        '',
        NOW,
      );
      expect(order.vehicle).not.toHaveProperty('location');
      expect(order.vehicle?.odo).toBe(0);
    },
  );
});

describe('the events of mount and restart', () => {
  it.each([
    ['powerOn', enablePowerOnFlagAndCallVehicleEvent, 'isPowerOnEventCalled'],
    [
      'applicationRestart',
      enableApplicationRestatFlagAndCallVehicleEvent,
      'isApplicationRestatEventCalled',
    ],
  ] as const)(
    'sends %s through the outbox once per screen and marks it sent',
    (kind, send, mark) => {
      const {host, calls} = recordingHost();
      // The second call finds the mark set by the first and posts nothing, though it still goes on
      // to the emergency check.
      send(host, vehicle, kind);
      send(host, vehicle, kind);
      expect(calls.map(([name, order]) => [name, kindOf(order)])).toEqual([
        ['postVehicleEventFromOffline', kind],
      ]);
      expect(host[mark]).toBe(true);
    },
  );

  it('sends powerOn again once the mark is re-armed (a new vehicle id)', () => {
    const {host, names} = recordingHost();
    enablePowerOnFlagAndCallVehicleEvent(host, vehicle, 'powerOn');
    // Clearing the mark is enough to re-arm the event; the changed vehicle id by itself would not
    // send it again.
    host.isPowerOnEventCalled = false;
    enablePowerOnFlagAndCallVehicleEvent(host, {...vehicle, vehicleId: '18'}, 'powerOn');
    expect(names()).toEqual(['postVehicleEventFromOffline', 'postVehicleEventFromOffline']);
  });
});

describe('manageEmergency', () => {
  // The first two rows are the states that count as an open emergency. The last two have an open
  // state but a null or empty stored id, which ends the follow-up without a fetch.
  it.each([
    ['sent', '55', ['55']],
    ['Acknowledged', '55', ['55']],
    ['sending', '55', []],
    ['resolved', '55', []],
    [undefined, '55', []],
    ['sent', null, []],
    ['sent', '', []],
  ])('in state %s with stored id %s fetches %j', async (state, storedId, fetched) => {
    const {host, calls} = recordingHost(storedId);
    manageEmergency(host, {...vehicle, eMessageState: state});
    // Without this wait the rows that expect no fetch would pass before the promise had a chance
    // to run.
    await flush();
    expect(
      calls.filter(([name]) => name === 'getEmergencyCannedMessage').map(([, id]) => id),
    ).toEqual(fetched);
  });
});
