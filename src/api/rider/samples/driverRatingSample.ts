/*
 * Supplies one fixed driver rating as bare attributes, with the address nested and the booking
 * given by id alone.
 */
import type {NestedObject} from '../../records/core';

export interface DriverRatingSample {
  rate: number;
  comment: string;
  address: NestedObject;
  /**
   * `DriverAddressSchema` keys the rating by this id when the resource around it carries none.
   */
  bookingId: string;
}

/** The driver rating that mock mode answers with; new per call. */
export function driverRatingSample(): DriverRatingSample {
  return {
    rate: 5,
    comment: 'Very helpful',
    address: {
      formattedAddress: '88 Avenue du Parc, Montreal, QC H2V 4E7',
      streetName: 'Avenue du Parc',
      streetNr: '88',
      region: 'Mile End',
      postCode: 'H2V 4E7',
      city: 'Montreal',
      state: 'QC',
      description: 'Front entrance',
      coord: {lat: 45.5231, lng: -73.5988},
    },
    bookingId: '60418',
  };
}
