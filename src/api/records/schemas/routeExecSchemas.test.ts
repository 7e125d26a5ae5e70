/*
 * Runs whole answer bodies through `normalize` with the exported route-execution kinds and
 * compares the entity tables that come out. The first block feeds one route full of special cases
 * to the data tree and the app tree: both must write the same tables and references, but they fill
 * absent actuals differently. The second block sends one small resource through ten wrappers by
 * way of a shared helper, then checks how navigation records get their ids. No state passes
 * between tests, since each call of `normalize` builds new tables.
 */
import {expectWrapperTree, type WrapperCase} from '../../../testing/expectWrapperTree';
import {normalize} from './normalize';
import {
  CommonOperationalAttributeDataArraySchema,
  CommonOperationalAttributeDataObjectSchema,
  NavigationInfoDataArraySchema,
  RouteExecAppArraySchema,
  RouteExecAppObjectSchema,
  RouteExecDataArraySchema,
  RouteExecDataObjectSchema,
  TripDataArraySchema,
  TripPaymentDataArraySchema,
  TripPaymentDataObjectSchema,
} from './routeExecSchemas';

const driverApp = (time: string) => ({time, source: 'driverApp'});

// One of each case the two trees treat differently.
const routeExec = {
  type: 'routeExec',
  id: '2',
  attributes: {
    driver: {id: '1234'},
    vehicle: {id: '301'},
    passengers: [{id: 22, phone1: {areaCode: '555', number: '5551234567'}}],
    stopPoints: [
      {
        id: '401',
        address: {streetNr: '40', streetName: 'Birch Road'},
        passengerEvents: [{passengerId: 22, type: 'pickup', usedAttributes: []}],
      },
      {
        id: '402',
        arriveActual: {coord: {lat: 1, lng: 2}},
        departActual: driverApp('09:05'),
        passengerEvents: [
          {passengerId: 22, type: 'dropoff', actual: {source: 'dispatch'}, details: {note: 'x'}},
        ],
      },
    ],
    prices: [
      {
        passengerId: '22',
        components: [
          {name: 'fare', amount: 2.5},
          {name: 'tip', amount: 1},
        ],
      },
    ],
    clusters: [{id: 62}, {id: 63, driverActuals: {end: driverApp('10:00')}}],
    breaks: [
      {breakId: 77},
      {breakId: 78, driverActuals: {end: driverApp('10:30')}},
      {breakId: 79, driverActuals: {start: driverApp('11:00')}},
      {breakId: 80, driverActuals: {start: driverApp('12:00'), end: {time: '12:10'}}},
      {breakId: 81, driverActuals: null},
    ],
    start: {address: {streetName: 'Garage'}, time: '06:00'},
    end: {time: '18:00'},
  },
};

/**
 * Narrows a stored record to the fields a row names, so a row can leave out ids and references. A
 * field the record lacks comes out as undefined, which `toEqual` tells apart from null: this
 * separates the app tree's absent actuals from the data tree's filled ones.
 */
const fieldsOf = (record: {[field: string]: unknown}, expected: object) =>
  Object.fromEntries(Object.keys(expected).map(field => [field, record[field]]));

/**
 * What the data tree makes of break 77, which sends no `driverActuals` at all: both sides present
 * but blank. Break 81 sends an explicit null and keeps it, so missing and null are different
 * inputs.
 */
const noTimes = {start: {time: null, source: ''}, end: {time: null, source: ''}};

describe('route-execution trees', () => {
  // The rows differ for stops, passenger events and breaks but not for clusters, because both
  // trees share one cluster kind. Break 78 has an end and no start: the data tree gives it an end
  // with time null, the app tree gives it no sides.
  it.each([
    {
      tree: 'data',
      schema: RouteExecDataObjectSchema,
      stops: {
        401: {arriveActual: null, departActual: null},
        402: {arriveActual: {time: null}, departActual: driverApp('09:05')},
      },
      events: {
        '401-22': {actual: null, details: null, usedAttributes: null},
        '402-22': {actual: {time: null}, details: {code: null}},
      },
      clusters: {
        62: null,
        63: {start: {time: null, source: ''}, end: {time: null, source: 'driverApp'}},
      },
      breaks: {
        77: noTimes,
        78: {start: {time: null, source: ''}, end: {time: null, source: 'driverApp'}},
        79: {start: driverApp('11:00'), end: {time: null, source: ''}},
        80: {start: driverApp('12:00'), end: {time: '12:10', source: ''}},
        81: null,
      },
    },
    {
      tree: 'app',
      schema: RouteExecAppObjectSchema,
      stops: {
        401: {arriveActual: undefined, departActual: undefined},
        402: {arriveActual: {coord: {lat: 1, lng: 2}}, departActual: driverApp('09:05')},
      },
      events: {
        '401-22': {actual: undefined, details: undefined, usedAttributes: null},
        '402-22': {actual: {source: 'dispatch'}, details: {note: 'x'}},
      },
      clusters: {
        62: null,
        63: {start: {time: null, source: ''}, end: {time: null, source: 'driverApp'}},
      },
      breaks: {
        77: undefined,
        78: {},
        79: {start: driverApp('11:00')},
        80: {start: driverApp('12:00'), end: {time: '12:10', source: ''}},
        81: null,
      },
    },
  ])('fills the actuals of the $tree tree', ({schema, stops, events, clusters, breaks}) => {
    const {entities} = normalize({data: routeExec}, schema);
    for (const [id, actuals] of Object.entries(stops)) {
      expect(fieldsOf(entities.stop[id], actuals)).toEqual(actuals);
    }
    for (const [id, fields] of Object.entries(events)) {
      expect(fieldsOf(entities.passengerEvent[id], fields)).toEqual(fields);
    }
    for (const [id, driverActuals] of Object.entries(clusters)) {
      expect(entities.cluster[id].driverActuals).toEqual(driverActuals);
    }
    for (const [id, driverActuals] of Object.entries(breaks)) {
      expect(entities.breaks[id].driverActuals).toEqual(driverActuals);
    }
  });

  it.each([
    ['data', RouteExecDataArraySchema],
    ['app', RouteExecAppArraySchema],
  ])('writes the same tables and references in the %s tree', (_tree, schema) => {
    const {entities, result} = normalize({data: [routeExec], statusCode: 200}, schema);
    expect(result).toBe('data');
    // Key order is the order in which tables first receive a record. `normalize` stores a record
    // after its nested ones, so phone comes before passenger, address and passengerEvent before
    // stop, and the wrapper last. Actuals, used attributes and price components must not appear,
    // because they stay inside their parents.
    expect(Object.keys(entities)).toEqual([
      'driver',
      'vehicle',
      'phone',
      'passenger',
      'address',
      'passengerEvent',
      'stop',
      'price',
      'cluster',
      'breaks',
      'startEnd',
      'RouteExec',
      'RouteExecData',
      'RouteExecDataArray',
    ]);
    expect(entities.RouteExecDataArray.data).toEqual({data: ['2'], statusCode: 200});
    // References keep the type the back end sent, while table keys are strings: passenger 22 is
    // listed as a number and stored under '22'. The price is listed by its `passengerId`, which
    // was sent as a string.
    expect(entities.RouteExec['2']).toEqual(
      expect.objectContaining({
        driver: '1234',
        vehicle: '301',
        passengers: [22],
        stopPoints: ['401', '402'],
        prices: ['22'],
        clusters: [62, 63],
        breaks: [77, 78, 79, 80, 81],
        start: 'start',
        end: 'end',
      }),
    );
    // The area code 555 and the ten-digit number are both written out, hence 555 twice.
    expect(entities.passenger['22'].phone1).toBe('(555) 555-123-4567');
    expect(entities.stop['401'].address).toBe('40-Birch Road-');
    // The garage address stays nested, because the kind for start and end declares no nested
    // kinds.
    expect(entities.startEnd.start).toEqual({address: {streetName: 'Garage'}, time: '06:00'});
  });

  it.each([
    [
      [
        {name: 'fare', amount: 2.5},
        {name: 'tip', amount: 1},
      ],
      {name: 'fare', amount: 2.5},
    ],
    [[], undefined],
    [
      {name: 'fare', amount: 4},
      {name: 'fare', amount: 4},
    ],
  ])('keeps the first of the price components %j inline', (components, kept) => {
    const answer = {data: {id: '2', attributes: {prices: [{passengerId: '22', components}]}}};
    const {entities} = normalize(answer, RouteExecDataObjectSchema);
    expect(entities.price['22'].components).toEqual(kept);
    // An inline kind leaves no table behind, neither under its key `components` nor under
    // `priceComponent`, a name the route's table types list.
    expect(entities.components).toBeUndefined();
    expect(entities.priceComponent).toBeUndefined();
  });

  // An empty list becomes null, while a value that is no list becomes an empty list. A reader may
  // therefore meet null, [] or a filled list.
  it.each([
    [[], null],
    [[{type: 'wheelchair'}], [{type: 'wheelchair'}]],
    [{type: 'wheelchair'}, []],
  ])('keeps the used attributes %j of a passenger event as %j', (usedAttributes, kept) => {
    const stop = {id: '401', passengerEvents: [{passengerId: 22, usedAttributes}]};
    const {entities} = normalize(
      {data: {id: '2', attributes: {stopPoints: [stop]}}},
      RouteExecAppObjectSchema,
    );
    expect(entities.passengerEvent['401-22'].usedAttributes).toEqual(kept);
  });
});

// A resource that every family can key: a payment by its tracking id, a trip by its booking id.
const resource = {type: 'x', id: 'r1', attributes: {trackingId: 'r1', bookingId: 'B7'}};
/**
 * The same resource as a list and on its own. A row chooses by what the wrapper holds, not by its
 * name: the navigation and trip wrappers are called arrays but take a single resource.
 */
const list = [resource];
const single = resource;

describe('route-execution families', () => {
  // prettier-ignore
  it.each<WrapperCase>([
    ['RouteExecDataArray', RouteExecDataArraySchema, list, 'RouteExecData', 'RouteExec', 'r1'],
    ['RouteExecDataObject', RouteExecDataObjectSchema, single, 'RouteExecData', 'RouteExec', 'r1'],
    ['RouteExecDataArray', RouteExecAppArraySchema, list, 'RouteExecData', 'RouteExec', 'r1'],
    ['RouteExecDataObject', RouteExecAppObjectSchema, single, 'RouteExecData', 'RouteExec', 'r1'],
    ['tripPaymentDataArray', TripPaymentDataArraySchema, list, 'tripPaymentData', 'tripPayment', 'r1'],
    ['tripPaymentDataObject', TripPaymentDataObjectSchema, single, 'tripPaymentData', 'tripPayment', 'r1'],
    ['NavigationInfoDataArray', NavigationInfoDataArraySchema, single, 'navigationInfoData', 'navigationInfo', 'r1'],
    ['TripDataArray', TripDataArraySchema, single, 'TripData', 'trip', 'B7'],
    ['commonOperationalAttributeDataArraySchema', CommonOperationalAttributeDataArraySchema, list, 'commonOperationalAttributeDataSchema', 'commonOperationalAttribute', 'r1'],
    ['commonOperationalAttributeDataObjectSchema', CommonOperationalAttributeDataObjectSchema, single, 'commonOperationalAttributeDataSchema', 'commonOperationalAttribute', 'r1'],
  ])('writes the %s wrapper, its resource and its attributes', (...row) =>
    expectWrapperTree(resource, row),
  );

  it('keys the stop points of a navigation record under "id" and its current position by the record', () => {
    // The resource id '2' and the attribute id 'nav-7' differ, so the assertions show which of
    // them an id rule reads.
    const navigation = {
      id: 'nav-7',
      StopPoints: [{PolyLine: [{id: 'p1'}, {id: 'p2'}], eta: 3}, {PolyLine: [{id: 'p3'}]}],
      Current: {PolyLine: [{id: 'p4'}]},
    };
    const {entities} = normalize(
      {data: {id: '2', attributes: navigation}},
      NavigationInfoDataArraySchema,
    );
    expect(entities.navigationInfo['2']).toEqual({
      id: 'nav-7',
      StopPoints: ['id', 'id'],
      Current: 'nav-7',
    });
    // Both stop points land on the key 'id' and merge: the second one's PolyLine replaces ['p1',
    // 'p2'], while eta 3 survives because the second sends no eta.
    expect(entities.stopPoints).toEqual({id: {PolyLine: ['p3'], eta: 3}});
    expect(entities.current).toEqual({'nav-7': {PolyLine: ['p4']}});
    // Points p1 and p2 stay in their table although the merged stop point no longer refers to
    // them.
    expect(Object.keys(entities.polyLine)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });
});
