/*
 * Checks the two required parts of a driver schedule and the resource written from it. The writing
 * method here is serializeDriverSchedule, and the tests cover a full schedule as well as one with
 * just a driver.
 */
import {DriverScheduleOrder} from './DriverScheduleOrder';

const driver = {id: '1234', badgeNr: '4711'};
const vehicle = {id: '301', callsign: '301'};

describe('DriverScheduleOrder', () => {
  // Neither row has times, yet the message names the driver or the vehicle: times are not
  // required.
  it.each([
    [{vehicle}, 'Missing driver details'],
    [{driver}, 'Missing vehicle details'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => DriverScheduleOrder.validate(record)).toThrow(new Error(message));
  });

  it('writes both times, each under its own name', () => {
    const record = new DriverScheduleOrder.Builder()
      .withDriver(driver)
      .withVehicle(vehicle)
      .withStartTime('2024-03-12T06:00:00.000Z')
      .withEndTime('2024-03-12T14:30:00.000Z')
      .build();

    expect(DriverScheduleOrder.serializeDriverSchedule(record)).toEqual({
      type: 'driverSchedule',
      attributes: {
        driver,
        vehicle,
        startTime: '2024-03-12T06:00:00.000Z',
        endTime: '2024-03-12T14:30:00.000Z',
      },
    });
  });

  it('writes a schedule without times or vehicle as driver and an empty vehicle', () => {
    const record = new DriverScheduleOrder.Builder().withDriver(driver).build();

    // The absent vehicle becomes an empty object, while the absent times are left out.
    expect(DriverScheduleOrder.serializeDriverSchedule(record).attributes).toEqual({
      driver,
      vehicle: {},
    });
  });
});
