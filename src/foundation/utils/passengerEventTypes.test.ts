import {isDropOffEvent, isPickUpEvent} from './passengerEventTypes';

describe('passenger-event types', () => {
  it.each([
    ['dropoff', false, true],
    ['dropOff', false, true],
    ['DROPOFF', false, true],
    ['pickup', true, false],
    ['pickUp', true, false],
    ['drop-off', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    [7, false, false],
  ])('%p: pick-up %p, drop-off %p', (type, pickUp, dropOff) => {
    expect(isPickUpEvent(type)).toBe(pickUp);
    expect(isDropOffEvent(type)).toBe(dropOff);
  });
});
