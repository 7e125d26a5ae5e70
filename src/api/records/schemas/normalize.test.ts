/*
 * Exercises `normalize` with real driver kinds and checks the tables it returns as well as the
 * result id. The cases cover which answers are refused, how wrapper, resource and attribute
 * records are linked, and what happens to duplicate ids, missing ids and values that are not
 * records. The last ones fix key order, names that clash with built-ins and how often an id rule
 * runs.
 */
import {normalize} from './normalize';
import {entityKind, listWrapper} from './entityKind';
import {
  ConfigServiceDataArraySchema,
  RouteDataArraySchema,
  RouteDataObjectSchema,
} from './driverSchemas';

const route = (id: string, attributes: object) => ({type: 'route', id, attributes});

describe('normalize', () => {
  // Only the top value is refused in this way; the same kinds of value inside a record are passed
  // through, as a later case shows.
  it.each([null, undefined, 'text', 42, true])('fails on an answer that is %p', answer => {
    expect(() => normalize(answer, RouteDataObjectSchema)).toThrow(/a record or list is expected/);
  });

  it('keeps the top-level fields of the answer in the wrapper record and replaces data by ids', () => {
    const {entities, result} = normalize(
      {data: [route('7', {routeId: '7'})], statusCode: 200, links: {self: '/route'}, meta: {n: 1}},
      RouteDataArraySchema,
    );
    // The result is the wrapper's fixed id, so the answer is read back as routeDataArray.data.
    expect(result).toBe('data');
    expect(entities.routeDataArray.data).toEqual({
      data: ['7'],
      statusCode: 200,
      links: {self: '/route'},
      meta: {n: 1},
    });
  });

  it('merges two resources with one id field by field, the later value winning', () => {
    const {entities} = normalize(
      {
        data: [
          route('7', {state: 'active', version: '1'}),
          route('7', {version: '2', lastCompletedId: 3}),
        ],
      },
      RouteDataArraySchema,
    );
    // Merging affects the table only: the list still names '7' twice, once per received resource.
    expect(entities.routeDataArray.data.data).toEqual(['7', '7']);
    expect(entities.route).toEqual({7: {state: 'active', version: '2', lastCompletedId: 3}});
  });

  it('stores a record whose id rule finds no value under "undefined" and leaves its place empty', () => {
    const {entities} = normalize(
      {data: route('7', {passengers: [{name: 'no id'}, {id: 22, name: 'Ann'}], prices: []})},
      RouteDataObjectSchema,
    );
    expect(entities.passenger).toEqual({undefined: {name: 'no id'}, 22: {id: 22, name: 'Ann'}});
    // The list keeps its length and order, so the first passenger's place is undefined although
    // its record can be found under "undefined".
    expect(entities.route['7'].passengers).toEqual([undefined, 22]);
  });

  it('leaves values that are not records unchanged and stores nothing for them', () => {
    const {entities} = normalize(
      {data: route('7', {passengers: [null, 'x'], driver: null, start: 'garage'})},
      RouteDataObjectSchema,
    );
    expect(entities.route['7']).toEqual({passengers: [null, 'x'], driver: null, start: 'garage'});
    expect(entities.passenger).toBeUndefined();
    expect(entities.driver).toBeUndefined();
  });

  // JSON.parse creates "__proto__" as an ordinary own field, whereas writing it in an object
  // literal would set the prototype and test nothing.
  it('stores ids and fields named after built-ins as data, changing no prototype', () => {
    const {entities} = normalize(
      {
        data: [
          {id: '__proto__', attributes: {value: 'p'}},
          {id: 'constructor', attributes: {value: 'c'}},
          {
            id: 'toString',
            attributes: JSON.parse('{"__proto__": {"polluted": true}, "value": "t"}'),
          },
        ],
      },
      ConfigServiceDataArraySchema,
    );
    const table = entities.ConfigService;
    // A table without a prototype has no inherited names, which is why looking up an id that was
    // not stored, such as "hasOwnProperty" below, gives undefined.
    expect(Object.getPrototypeOf(table)).toBeNull();
    expect(Object.keys(table)).toEqual(['__proto__', 'constructor', 'toString']);
    const protoId = '__proto__';
    expect(table[protoId]).toEqual({value: 'p'});
    expect(table.constructor).toEqual({value: 'c'});
    expect(Object.getPrototypeOf(table.toString)).toBe(Object.prototype);
    expect(Object.keys(table.toString)).toEqual(['__proto__', 'value']);
    expect(table.hasOwnProperty).toBeUndefined();
    expect(({} as {polluted?: boolean}).polluted).toBeUndefined();
  });

  it('keeps records in the order their normalisation completed, integer-like ids first', () => {
    const {entities} = normalize(
      {
        data: [
          {id: 'zone-b', attributes: {}},
          {id: '20', attributes: {}},
          {id: '3', attributes: {}},
        ],
      },
      ConfigServiceDataArraySchema,
    );
    // A record is stored after its nested ones, so the attributes' table comes first and the
    // wrapper's last.
    expect(Object.keys(entities)).toEqual([
      'ConfigService',
      'ConfigServiceData',
      'ConfigServiceDataArray',
    ]);
    // JavaScript lists integer-like keys first in ascending order, so the received order survives
    // only in the wrapper's `data`, and readers who need it must go through that list.
    expect(Object.keys(entities.ConfigService)).toEqual(['3', '20', 'zone-b']);
    expect(entities.ConfigServiceDataArray.data.data).toEqual(['zone-b', '20', '3']);
  });
});

describe('normalize with an id rule', () => {
  it('runs the rule once per record', () => {
    const idRule = jest.fn((value: {id?: unknown}) => value.id);
    const item = entityKind('item', idRule);
    const {entities} = normalize(
      {data: [{id: 'a'}, {id: 'b'}, {id: 'c'}]},
      listWrapper('items', item),
    );
    expect(Object.keys(entities.item)).toEqual(['a', 'b', 'c']);
    // Three records make three calls; working out the id again when storing the record would make
    // six.
    expect(idRule).toHaveBeenCalledTimes(3);
  });
});
