/*
 * Pins the texts that the id rules produce, since these become table keys and a changed separator
 * or omission would move records. The first suites call the phone and address rules directly. The
 * later ones mix direct calls with whole answers run through `normalize`, to show where the ids
 * end up in the tables and in the parents.
 */
import {
  addressText,
  configParameterValueId,
  coordId,
  passengerEventId,
  phoneDisplayText,
  polylineId,
  tripPaymentComponentId,
} from './idRules';
import type {IdRule, JsonRecord} from './entityKind';
import {normalize} from './normalize';
import {ConfigParameterValueDataArraySchema} from './driverSchemas';
import {StopSchema, TripPaymentDataObjectSchema} from './routeExecSchemas';

describe('phoneDisplayText', () => {
  // Digits are grouped within each unbroken run: "12345678" gives 123, then 456 because five
  // digits remain, then 78. "(555)123-4567" is already three runs, each too short or too small a
  // remainder to split again, and an extension "NA" is kept, unlike an area code "NA".
  it.each([
    [{areaCode: 'NA', number: '(555)123-4567', extension: 'NA'}, '555-123-4567 - xNA'],
    [{areaCode: '555', number: '5551234567'}, '(555) 555-123-4567'],
    [{areaCode: 555, number: 5551234567, extension: 12}, '(555) 555-123-4567 - x12'],
    [{number: '1234567'}, '123-4567'],
    [{number: '12345678'}, '123-456-78'],
    [{number: '4567'}, '4567'],
    [{number: '555.1234 ext'}, '555-1234'],
    [{areaCode: '', number: '', extension: ''}, ''],
    [{areaCode: '555', number: 'none'}, '(555) '],
  ])('gives %j the id %j', (phone, id) => {
    expect(phoneDisplayText(phone)).toBe(id);
  });
});

describe('addressText', () => {
  // The double dash before 122.25 is the separator followed by the minus sign. A latitude of 0
  // counts as no position, so the whole coordinate is dropped and the text ends after the street
  // name.
  it.each([
    [
      {streetNr: 12, streetName: 'Main St', coord: {lat: 45.5, lng: -122.25}},
      '12-Main St-45.5--122.25',
    ],
    [{streetNr: '12', streetName: 'Main St'}, '12-Main St-'],
    [{streetName: 'Main St', coord: {lat: 0, lng: -122.25}}, 'Main St-'],
    [{coord: {lat: 45.5, lng: -122.25}}, '45.5--122.25'],
    [{formattedAddress: 'unknown'}, ''],
  ])('gives %j the id %j', (address, id) => {
    expect(addressText(address)).toBe(id);
  });
});

describe('ids joined from several fields', () => {
  it('keys a configuration value by its parameter and group names, and one without them under "undefined"', () => {
    const value = (configParameter: unknown) => ({
      id: '9',
      attributes: {configParameter, value: 'x'},
    });
    const {entities} = normalize(
      {
        data: [
          value({name: 'timeZone', group: {name: 'System'}}),
          value({name: 'timeZone', group: {name: 'AWS/SSM'}}),
          value({name: 'orphan'}),
        ],
      },
      ConfigParameterValueDataArraySchema,
    );
    // The slash in a group name is kept as it is. The value without a group has no id, so its key
    // is the text "undefined".
    expect(Object.keys(entities.ConfigParameterValue)).toEqual([
      'timeZone-System',
      'timeZone-AWS/SSM',
      'undefined',
    ]);
  });

  it('keys trip-payment components by passenger, tracking id and name', () => {
    const {entities} = normalize(
      {
        data: {
          id: '1',
          attributes: {
            passengerId: 22,
            trackingId: 't-7',
            components: [
              {name: 'cash', amount: 2},
              {name: 'card', amount: 3},
            ],
          },
        },
      },
      TripPaymentDataObjectSchema,
    );
    // The payment is found under its tracking id rather than the resource id '1', and its
    // components take their first two parts from the payment that holds them.
    expect(entities.tripPaymentData['t-7'].attributes).toBe('t-7');
    expect(entities.tripPayment['t-7'].components).toEqual(['22-t-7-cash', '22-t-7-card']);
    expect(entities.componentsTripPaymentSchema['22-t-7-card']).toEqual({name: 'card', amount: 3});
  });
});

describe('ids joined from parts that are the empty text', () => {
  // Each row gives a name, the rule, the record, its parent and the expected id. An empty text
  // still counts as a part and leaves its separator visible, whereas null or a missing field
  // cancels the whole id.
  it.each<[string, IdRule, JsonRecord, JsonRecord, string | undefined]>([
    ['passengerEvent', passengerEventId, {passengerId: ''}, {id: '401'}, '401-'],
    [
      'passengerEvent of a stop with an empty id',
      passengerEventId,
      {passengerId: 22},
      {id: ''},
      '-22',
    ],
    ['passengerEvent without a passenger', passengerEventId, {}, {id: '401'}, undefined],
    ['polyline', polylineId, {lat: '', lng: -73.5}, {}, '--73.5'],
    ['coord', coordId, {lat: 45.5, lng: ''}, {}, '45.5_'],
    ['coord with a null part', coordId, {lat: 45.5, lng: null}, {}, undefined],
    [
      'ConfigParameterValue',
      configParameterValueId,
      {configParameter: {name: 'timeZone', group: {name: ''}}},
      {},
      'timeZone-',
    ],
    [
      'trip-payment component',
      tripPaymentComponentId,
      {name: ''},
      {passengerId: 22, trackingId: 't-7'},
      '22-t-7-',
    ],
  ])('%s', (_kind, rule, value, parent, id) => {
    // The field name is null because none of these rules reads it.
    expect(rule(value, parent, null)).toBe(id);
  });

  it('keeps an event with an empty passenger id apart from the events without one', () => {
    const {entities} = normalize(
      {
        id: '401',
        passengerEvents: [{passengerId: '', type: 'pickup'}, {type: 'dropoff'}, {type: 'noShow'}],
      },
      StopSchema,
    );
    // Only the first event has an id. The other two leave undefined in the list and meet in one
    // record, where the later type, "noShow", replaces "dropoff".
    expect(entities.stop['401'].passengerEvents).toEqual(['401-', undefined, undefined]);
    expect(entities.passengerEvent['401-']).toMatchObject({type: 'pickup'});
    expect(entities.passengerEvent.undefined).toMatchObject({type: 'noShow'});
  });
});
