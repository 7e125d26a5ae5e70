/*
 * Runs example answers through `normalize` with the exported rider schemas and checks the entity
 * tables that result. The constants hold the larger answers, and the smaller ones are written
 * inside their tests. Many checks compare table keys, since a wrong key silently merges or splits
 * records; some also compare the content of a merged record.
 */
import type {Kind} from '../../records/schemas/entityKind';
import {normalize, type NormalizedResult} from '../../records/schemas/normalize';
import {riderVehicleInfoSample} from '../samples/riderVehicleInfoSample';
import {
  AvlDataArraySchema,
  BookingDataObjectSchema,
  ConfigParameterValueDataArraySchema,
  DriverRatingDataArraySchema,
  PaymentDataArraySchema,
  ProviderDataObjectSchema,
  ProviderPerformanceDataArraySchema,
  RiderDataObjectSchema,
  TextMessageDataArraySchema,
  TripPerformanceDataArraySchema,
  VehicleProximityDataArraySchema,
} from './index';

/**
 * Reduces a result to the ids per table, dropping the record contents. `toEqual` on it also fails
 * for a table that was not expected. `Object.keys` puts integer-like ids in ascending order ahead
 * of the others, whatever order they were added in.
 */
const idsByKey = ({entities}: NormalizedResult) =>
  Object.fromEntries(Object.entries(entities).map(([key, table]) => [key, Object.keys(table)]));

/**
 * Puts no `bookingId` beside the attributes, which the rating test relies on.
 */
const resource = (type: string, id: string, attributes: object) => ({type, id, attributes});

/**
 * Has values that collide: two apps under company 3, and two pickups at the same street number and
 * name whose addresses differ in their other members.
 */
const RIDER = {
  data: resource('rider', '7001', {
    companyId: '3',
    name: 'Ada Moreau',
    phone1: {number: '5550142'},
    requiredAttributes: [{type: 'wheelchair', cnt: 1}],
    boardingOverhead: {loadTime: 60, unloadTime: 90},
    apps: [
      {id: 'a1', deviceType: 'android'},
      {id: 'a2', token: 'push-2'},
    ],
    favoritePayments: [{id: '41', tip: {percent: 10, minValue: 1}}],
    favoritePickups: [
      {id: '12', address: {streetNr: '120', streetName: 'Rue Saint-Paul', city: 'Montreal'}},
      {id: '13', address: {streetNr: '120', streetName: 'Rue Saint-Paul', postCode: 'H2Y'}},
    ],
    eligibilities: [{id: '5', type: 'paratransit'}],
    companions: [
      {
        name: 'Leo',
        companyId: '3',
        phone1: {number: '5550170'},
        requiredAttributes: [{type: 'ambulatory', cnt: 1}],
        boardingOverhead: {loadTime: 30, unloadTime: 45},
      },
    ],
  }),
};

const PICKUP = {formattedAddress: '120 Rue Saint-Paul', coord: {lat: 45.5, lng: -73.5}};

const BOOKING = {
  data: resource('booking', '60418', {
    trackingId: 'trk',
    routeId: 'r9',
    requestedProvider: {id: '3'},
    passengers: [
      {
        id: '5521',
        companyId: '3',
        phone1: {number: '5550142'},
        requiredAttributes: [{type: 'wheelchair', cnt: 1}],
        boardingOverhead: {loadTime: 60, unloadTime: 90},
      },
    ],
    stopPoints: [
      {
        index: 1,
        address: PICKUP,
        passengerEvents: [{type: 'pickup', passengerId: '5521', anchor: true, time: 'T1'}],
      },
      {
        index: 2,
        passengerEvents: [{type: 'dropoff', passengerId: '5521', anchor: false, time: 'T2'}],
      },
    ],
    price: {estimate: 12.5},
    relatedIds: [{type: 'return', bookingId: '60419'}],
  }),
};

const TRIP_PERFORMANCE = {
  data: [
    resource('routeExec', '2', {
      trackingId: 'trk',
      driver: {id: '1234'},
      vehicle: {id: '301', licenses: [{number: 'L-77'}]},
      passengers: [
        {id: '22', phone1: {number: '5550142'}, requiredAttributes: [{type: 'ambulatory'}]},
      ],
      stopPoints: [
        {
          index: 1,
          address: {formattedAddress: '120 Rue Saint-Paul', coord: {lat: 45.5, lng: -73.6}},
          passengerEvents: [{type: 'pickup', passengerId: '22', anchor: true, time: 'T1'}],
        },
        {index: 2, address: {formattedAddress: '88 Avenue du Parc'}, passengerEvents: []},
      ],
      prices: [{passengerId: '22', components: [{name: 'fare', amount: 3}]}],
      clusters: [{type: 'pickup'}],
    }),
  ],
};

describe('rider schemas', () => {
  it('normalises a rider into its profile entities, one app, need and overhead per company', () => {
    const normalized = normalize(RIDER, RiderDataObjectSchema);
    expect(idsByKey(normalized)).toEqual({
      phone: ['5550142', '5550170'],
      requiredAttributesSchema: ['3'],
      boardingOverheadSchema: ['3'],
      AppsSchema: ['3'],
      tipSchema: ['10-1'],
      favoritePaymentsSchema: ['41'],
      address: ['120 Rue Saint-Paul'],
      FavoritePickupsAddressSchema: ['12', '13'],
      eligibilitiesSchema: ['3'],
      companionsRequiredAttributes: ['3_ambulatory_1'],
      companionsBoardingOverhead: ['3_30_45'],
      companions: ['3_Leo'],
      riderData: ['7001'],
      riderSchema: ['7001'],
      riderDataObjectSchema: ['data'],
    });
    const {entities} = normalized;
    // App a2 was merged over a1: the id is the later one, `deviceType` survives from a1 and
    // `token` comes from a2.
    expect(entities.AppsSchema['3']).toEqual({id: 'a2', deviceType: 'android', token: 'push-2'});
    // One record for both pickups: `city` came with favourite 12 and `postCode` with 13.
    expect(entities.address['120 Rue Saint-Paul']).toEqual({
      streetNr: '120',
      streetName: 'Rue Saint-Paul',
      city: 'Montreal',
      postCode: 'H2Y',
    });
    // The list keeps an entry per app, even though both point to the one merged record.
    expect(entities.riderData['7001'].apps).toEqual(['3', '3']);
    // The wrapper has a constant id, so the result is the text `data` and not the rider's id.
    expect(normalized.result).toBe('data');
  });

  it('normalises a booking, its stops keeping their addresses and empty coordinates in the id', () => {
    const normalized = normalize(BOOKING, BookingDataObjectSchema);
    // Empty parts keep their separators: the stop without an address gets `trk-2--`, and its
    // event's key ends in a dash. The price key joins the requested provider's id, the tracking id
    // and the route id. No `address` table is expected.
    expect(idsByKey(normalized)).toEqual({
      phone: ['5550142'],
      travelNeed: ['wheelchair'],
      boardingOverheadSchema: ['3'],
      passenger: ['trk-5521'],
      passengerEvent: ['1-5521-true-pickup-T1-120 Rue Saint-Paul', '2-5521-false-dropoff-T2-'],
      stop: ['trk-1-45.5--73.5', 'trk-2--'],
      price: ['3-trk-r9'],
      relatedIds: ['60419 return'],
      bookingData: ['60418'],
      bookingDataSchema: ['60418'],
      bookingDataObjectSchema: ['data'],
    });
    // The address stays nested in the stop as an object and is not replaced by an id.
    expect(normalized.entities.stop['trk-1-45.5--73.5'].address).toEqual(PICKUP);
  });

  it('normalises a route execution as a trip performance', () => {
    // Similar input gets other keys than in a booking: the passenger is `22` without the tracking
    // id, the stop is `trk-1` without its position, and the address has a table of its own, keyed
    // by stop index and coordinates.
    expect(idsByKey(normalize(TRIP_PERFORMANCE, TripPerformanceDataArraySchema))).toEqual({
      driver: ['1234'],
      license: ['L-77'],
      vehicle: ['301'],
      phone: ['5550142'],
      travelNeed: ['ambulatory'],
      passenger: ['22'],
      address: ['1-45.5--73.6', '2--'],
      passengerEvent: ['1-22-true-pickup-T1-'],
      stop: ['trk-1', 'trk-2'],
      components: ['22-fare'],
      price: ['22'],
      cluster: ['trk-pickup'],
      tripPerformance: ['2'],
      tripPerformanceData: ['2'],
      tripPerformanceDataArray: ['data'],
    });
  });

  it('gives one vehicle record per entry, locations where there are some, a driver per pair', () => {
    const sample = riderVehicleInfoSample();
    const {entities} = normalize(sample, VehicleProximityDataArraySchema);
    const located = sample.data.filter(vehicle => vehicle.attributes.location);
    // Rebuilds the expected location keys from the sample, so 45.4 and -73.7 become `45.4--73.7`.
    // The set folds equal positions just as normalising does.
    const positions = new Set(
      located.map(
        ({attributes}) => `${attributes.location?.coord.lat}-${attributes.location?.coord.lng}`,
      ),
    );
    const drivers = new Set(
      sample.data.map(({attributes}) => `${attributes.driver.id}-${attributes.driver.badgeNr}`),
    );
    // Pins the sample's own counts first: 16 of the 63 vehicles have no fix. Without this, a
    // sample that lost some of its locations would still pass the key comparison.
    expect([sample.data.length, located.length]).toEqual([63, 47]);
    expect(Object.keys(entities.vehicleProximityData)).toHaveLength(63);
    expect(Object.keys(entities.vehicleLocationSchema).sort()).toEqual([...positions].sort());
    expect(Object.keys(entities.vehicleDriverSchema).sort()).toEqual([...drivers].sort());
    // There are 45 distinct drivers, so the sample does cover the merging of drivers who appear on
    // several vehicles.
    expect(drivers.size).toBeLessThan(63);
  });

  it('merges locations without a position under the empty id', () => {
    const answer = {
      data: [
        resource('avl', '1', {
          vehicle: {id: 'v1', location: {time: 'T1'}},
          driver: {id: '5', badgeNr: 42},
        }),
        resource('avl', '2', {vehicle: {id: 'v2', location: {time: 'T2'}}}),
      ],
    };
    const {entities} = normalize(answer, AvlDataArraySchema);
    // T2 replaces T1 because the later record is merged over the earlier one.
    expect(entities.locationSchema).toEqual({'': {time: 'T2'}});
    expect(Object.keys(entities.driverSchema)).toEqual(['5-42']);
  });

  it('keys a value provider by the id its parameter holds by then', () => {
    const answer = {
      data: [
        resource('configParameterValue', '1', {configParameter: {id: '7-0.5'}, provider: {id: 3}}),
      ],
    };
    const {entities} = normalize(answer, ConfigParameterValueDataArraySchema);
    expect(Object.keys(entities.configParameterValueProviderDataSchema)).toEqual(['7-0.5_3']);
  });

  it.each<[string, Kind, object, string, string]>([
    [
      'a text message',
      TextMessageDataArraySchema,
      {
        data: resource('textMessage', '9', {
          sender: {type: 'rider', id: 1},
          recipients: {type: 'driver', id: 2},
        }),
      },
      'textMessageDataArraySchema',
      '9',
    ],
    [
      'a provider performance',
      ProviderPerformanceDataArraySchema,
      {data: resource('providerPerformance', 'p1', {providerPerformance: 'pp-1'})},
      'providerPerformanceDataArraySchema',
      'p1',
    ],
  ])('takes %s as one resource under its list name', (_name, kind, answer, wrapperKey, id) => {
    const {entities} = normalize(answer, kind);
    // The first `data` is the wrapper's constant id, the second its member. `toBe` with a string
    // shows that the single wrapper stores a bare id, despite the list in its name.
    expect(entities[wrapperKey].data.data).toBe(id);
  });

  it('lists a single resource given to a list wrapper as a list of one', () => {
    const answer = {data: resource('paymenttransaction', '7310', {name: 'Ada'})};
    const {entities} = normalize(answer, PaymentDataArraySchema);
    // The input is a single resource, yet its id arrives inside a list, so readers of a list
    // wrapper need not handle a bare id.
    expect(entities.paymentDataArraySchema.data.data).toEqual(['7310']);
    expect(entities.paymentTransaction['7310']).toEqual({name: 'Ada'});
  });

  it('keys numbered polygon points by number and the others by area and position', () => {
    const answer = {
      data: resource('company', '3', {
        parameters: {
          rider: {
            pricing: {locale: 'en-CA'},
            operationAreas: [
              {
                id: 'a',
                polygonPoints: [
                  {lat: 45.4, lng: -73.6, index: 0},
                  {lat: 45.5, lng: -73.6, index: 1},
                ],
              },
              {
                id: 'b',
                polygonPoints: [
                  {lat: 45.6, lng: -73.5},
                  {lat: 45.7, lng: -73.5},
                ],
              },
            ],
          },
        },
      }),
    };
    const {entities} = normalize(answer, ProviderDataObjectSchema);
    // Index 0 is a valid number and gives the key `0`; a truthiness test in the id rule would have
    // sent that point to the position key.
    expect(Object.keys(entities.poligonPointsSchema)).toEqual([
      '0',
      '1',
      'b-45.6--73.5',
      'b-45.7--73.5',
    ]);
    expect(entities.parametersSchema['en-CA'].operationAreas).toEqual(['a', 'b']);
  });

  it('keys each rating by the booking it rates, beside the addresses rated at', () => {
    // The resource id gets an `r` in front, so a key of `60418` can only have come from the
    // attributes and not from the resource.
    const rating = (bookingId: string, formattedAddress: string) =>
      resource('driverRating', `r${bookingId}`, {bookingId, rate: 4, address: {formattedAddress}});
    const answer = {
      data: [rating('60418', '120 Rue Saint-Paul'), rating('60419', '88 Avenue du Parc')],
    };
    const {entities} = normalize(answer, DriverRatingDataArraySchema);
    // Ratings and addresses share one table. The booking ids come first since they are
    // integer-like; the addresses follow in the order they were added.
    expect(Object.keys(entities.driverAddress)).toEqual([
      '60418',
      '60419',
      '120 Rue Saint-Paul',
      '88 Avenue du Parc',
    ]);
    // The nested address was replaced by its key, which leads back into the same table.
    expect(entities.driverAddress['60419'].address).toBe('88 Avenue du Parc');
  });
});
