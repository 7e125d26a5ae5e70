/*
 * Describes the attributes of a booking and supplies one complete example for mock mode. The
 * example holds bare attributes, without the resource type and id that the price quote sample
 * wraps around its own. Its ids tie in with the neighbouring samples: the rating sample names
 * booking 60418, and the card sample has the same payer identifier.
 */
import type {NestedObject} from '../../records/core';

/**
 * Scalars are typed as strings, ids included, while the nested parts go through the loose
 * `NestedObject`, so this type does not spell out the keys inside a passenger or stop.
 */
export interface BookingSample {
  trackingId: string;
  externalBookingId: string;
  companyId: string;
  sourceType: string;
  status: string;
  passengers: NestedObject[];
  stopPoints: NestedObject[];
  price: NestedObject;
  systemId: string;
  relatedIds: NestedObject[];
}

/** The booking attributes that mock mode answers with; new per call. */
export function bookingSample(): BookingSample {
  // The passenger event refers to its passenger by id, so 5521 has to stay the same in both
  // places.
  return {
    trackingId: 'b7e4c2a0-5d1f-4a8e-9c3b-2f6a1d0e8b47',
    externalBookingId: 'EXT-60418',
    companyId: '3',
    sourceType: 'riderApp',
    status: 'active',
    passengers: [
      {
        id: '5521',
        name: 'Ada Moreau',
        type: 'ambulatory',
        lastName: 'Moreau',
        firstName: 'Ada',
        middleName: 'L',
        phone1: {number: '5550142', areaCode: '514', extension: '', type: 'mobile'},
        phone2: {number: '5550199', areaCode: '514', extension: '12', type: 'home'},
        email: 'ada.moreau@example.com',
        noteForOperator: 'Rings twice',
        requiredAttributes: [{type: 'wheelchair', cnt: 1}],
        boardingOverhead: {loadTime: 60, unloadTime: 90},
      },
    ],
    stopPoints: [
      {
        index: 1,
        address: {
          formattedAddress: '120 Rue Saint-Paul, Montreal, QC H2Y 1Z3',
          streetName: 'Rue Saint-Paul',
          streetNr: '120',
          region: 'Old Port',
          postCode: 'H2Y 1Z3',
          city: 'Montreal',
          state: 'QC',
          country: 'CA',
          description: 'Side door',
          coord: {lat: 45.5075, lng: -73.5536},
        },
        directions: 'pickup',
        passengerEvents: [
          {
            type: 'pickup',
            passengerId: '5521',
            time: '2019-03-12T14:05:00.000Z',
            anchor: true,
            driverNote: 'Help with the ramp',
            pickupWindow: {start: '2019-03-12T13:55:00.000Z', end: '2019-03-12T14:15:00.000Z'},
          },
        ],
      },
    ],
    price: {
      payerIdentifier: 'k3x9q7m2p5t8w1z',
      currencyCode: 'CAD',
      estimate: 12.5,
      tip: {percent: 10, minValue: 1},
    },
    systemId: 'quilmar-east',
    relatedIds: [{type: 'return', bookingId: '60419'}],
  };
}
