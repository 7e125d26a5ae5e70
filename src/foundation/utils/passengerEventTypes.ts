/**
 * Route documents write "dropoff" and route-execution documents "dropOff"; both reach the same
 * tables, so a passenger event's type is compared without regard to case. Stored data keeps the
 * spelling it arrived with.
 */
export const PASSENGER_EVENT_TYPES = Object.freeze({pickUp: 'pickup', dropOff: 'dropoff'} as const);

export type PassengerEventType = (typeof PASSENGER_EVENT_TYPES)[keyof typeof PASSENGER_EVENT_TYPES];

export function isPassengerEventType(type: unknown, expected: PassengerEventType): boolean {
  return typeof type === 'string' && type.toLowerCase() === expected;
}

export const isPickUpEvent = (type: unknown): boolean =>
  isPassengerEventType(type, PASSENGER_EVENT_TYPES.pickUp);

export const isDropOffEvent = (type: unknown): boolean =>
  isPassengerEventType(type, PASSENGER_EVENT_TYPES.dropOff);
