/** The content types of the vehicle events that the app sends; each value is its name. */
export const vehicleEventApiTypes = Object.freeze({
  outOfZone: 'outOfZone',
  returnedToZone: 'returnedToZone',
  leaveGarageSignOff: 'leaveGarageSignOff',
  powerOn: 'powerOn',
  signOnFailure: 'signOnFailure',
  applicationRestart: 'applicationRestart',
} as const);

export type VehicleEventApiType = keyof typeof vehicleEventApiTypes;
