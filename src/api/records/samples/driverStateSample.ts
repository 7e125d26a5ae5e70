/**
 * Builds one driver state resource that joins a driver, a vehicle and a schedule by id with a
 * time, a position and readings.
 */
export interface DriverStateResource {
  type: string;
  id: number;
  attributes: {
    driverId: string;
    /**
     * A number, 301, while `driverId` and `driverScheduleId` are strings; a strict comparison with
     * a string id would fail.
     */
    vehicleId: number;
    state: string;
    time: string;
    latitude: number;
    longitude: number;
    odo: number;
    speed: number;
    heading: number;
    driverScheduleId: string;
  };
  links: {self: string};
}

/** A signed-off driver's last state; new per call. */
export function driverStateSample(): DriverStateResource {
  return {
    type: 'driverState',
    id: 201,
    attributes: {
      driverId: '1234',
      vehicleId: 301,
      state: 'signOff',
      time: '2024-03-12T15:42:00.000Z',
      latitude: 45.4961,
      longitude: -73.5794,
      odo: 2536,
      speed: 50,
      heading: 40,
      driverScheduleId: '88',
    },
    links: {self: 'https://avlm.example.com/api/driver-state/201'},
  };
}
