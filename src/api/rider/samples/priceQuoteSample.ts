/** A price quote as the price-quote service writes and reads it. */
export interface PriceQuoteResource {
  type: 'priceQuote';
  id: unknown;
  /**
   * Members typed `unknown` must still be present when a quote is built, though `undefined` is
   * accepted as a value; a reader has to narrow them before use.
   */
  attributes: {
    quoteParams: {preferredServiceClass: unknown};
    services: PriceQuoteService[];
    booking: PriceQuoteBooking;
  };
}

/**
 * One offer in the quote. Several can stand in `services`, each with its own price, currency and
 * expiry, so the booking's single estimate need not hold for all of them.
 */
export interface PriceQuoteService {
  serviceId: unknown;
  serviceClass: unknown;
  serviceDescription: unknown;
  waitTimeEstimateSeconds: unknown;
  availability: unknown;
  validTo: unknown;
  price: unknown;
  currencyCode: unknown;
}

/**
 * The trip being quoted, in much the same layout as `BookingSample` but with passengers and stops
 * spelled out, so a misspelt key in one of them fails to compile here.
 */
export interface PriceQuoteBooking {
  trackingId: unknown;
  externalBookingId: unknown;
  companyId: unknown;
  sourceType: unknown;
  status: unknown;
  passengers: PriceQuotePassenger[];
  stopPoints: PriceQuoteStopPoint[];
  price: {payerIdentifier: unknown; currencyCode: unknown; estimate: unknown; tip: PriceQuoteTip};
  systemId: unknown;
  relatedIds: Array<{type: unknown; bookingId: unknown}>;
}

/**
 * In the samples a fare of 12.5 with `percent` 10 gives a tip of 1.25, which is above the
 * `minValue` of 1 and is the tip in the payment transaction sample.
 */
export interface PriceQuoteTip {
  percent: unknown;
  minValue: unknown;
}

export interface PriceQuotePassenger {
  id: unknown;
  name: unknown;
  type: unknown;
  lastName: unknown;
  firstName: unknown;
  middleName: unknown;
  phone1: unknown;
  phone2: unknown;
  email: unknown;
  noteForOperator: unknown;
  requiredAttributes: Array<{type: unknown; cnt: unknown}>;
  boardingOverhead: {loadTime: unknown; unloadTime: unknown};
}

export interface PriceQuoteStopPoint {
  /**
   * A literal type, so a stop numbered 2 does not compile.
   */
  index: 1;
  address: {
    formattedAddress: unknown;
    streetName: unknown;
    streetNr: unknown;
    region: unknown;
    postCode: unknown;
    city: unknown;
    state: unknown;
    description: unknown;
    coord: {lat: unknown; lng: unknown};
  };
  directions: unknown;
  /**
   * `passengerId` points to the `id` of an entry in `passengers`; the type does not enforce the
   * link.
   */
  passengerEvents: Array<{
    type: unknown;
    passengerId: unknown;
    time: unknown;
    anchor: unknown;
    /**
     * The booking sample carries the same text as `driverNote`, so its passenger events need this
     * key renamed before they fit here.
     */
    noteForDriver: unknown;
    pickupWindow: {start: unknown; end: unknown};
  }>;
}

/** The price quote that mock mode answers with; new per call. */
export function priceQuoteSample(): PriceQuoteResource {
  // The figures agree with one another: the one service costs 12.5, equal to the booking's
  // estimate, and its class is the preferred one. The offer runs to 14:35, twenty minutes past the
  // end of the pickup window at 14:15.
  return {
    type: 'priceQuote',
    id: '8802',
    attributes: {
      quoteParams: {preferredServiceClass: 'standard'},
      services: [
        {
          serviceId: '14',
          serviceClass: 'standard',
          serviceDescription: 'Shared ride',
          waitTimeEstimateSeconds: 900,
          availability: 'available',
          validTo: '2019-03-12T14:35:00.000Z',
          price: 12.5,
          currencyCode: 'CAD',
        },
      ],
      booking: {
        trackingId: 'b7e4c2a0-5d1f-4a8e-9c3b-2f6a1d0e8b47',
        externalBookingId: 'EXT-60418',
        companyId: '3',
        sourceType: 'riderApp',
        status: 'quoted',
        passengers: [
          {
            id: '5521',
            name: 'Ada Moreau',
            type: 'ambulatory',
            lastName: 'Moreau',
            firstName: 'Ada',
            middleName: 'L',
            phone1: {number: '5550142', areaCode: '514'},
            phone2: {number: '5550199', areaCode: '514'},
            email: 'ada.moreau@example.com',
            noteForOperator: '',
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
                noteForDriver: 'Help with the ramp',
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
      },
    },
  };
}
