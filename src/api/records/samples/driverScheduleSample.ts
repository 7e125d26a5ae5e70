export interface DriverScheduleAttributes {
  driver: {id: string; badgeNr: string};
  vehicle: {id: string; callsign: string};
  startTime: string;
  endTime: string;
}

/** A driver schedule's attributes as mock mode answers them; new per call. */
export function driverScheduleSample(): DriverScheduleAttributes {
  return {
    driver: {id: 'string', badgeNr: 'string'},
    vehicle: {id: 'string', callsign: 'string'},
    startTime: '2024-03-12T06:00:00.000Z',
    endTime: '2024-03-12T06:00:00.000Z',
  };
}
