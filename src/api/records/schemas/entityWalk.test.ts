/*
 * Runs walkEntity on a small parent and child kind, with a recording visitor in place of real
 * recursion, to fix the argument order, the copying and the skipping of repeated records. The walk
 * helper returns what both callbacks received, and passing it one `visited` object twice simulates
 * meeting a record again.
 */
import {schema} from 'normalizr';
import {entityKind, ownId, type JsonRecord} from './entityKind';
import {walkEntity, type AddEntity, type Visit, type Visited} from './entityWalk';

// Pins the library's walk this code relies on: a release that changes it fails here first.
describe('walkEntity over the pinned normaliser', () => {
  const child = entityKind('child', ownId);
  const parentKind = entityKind('parent', ownId, {child});

  function walk(value: JsonRecord, visited: Visited = {}) {
    const visits: Parameters<Visit>[] = [];
    const added: Parameters<AddEntity>[] = [];
    // Returning a fixed id shows that the walk stores whatever `visit` returns in the nested
    // field.
    const visit: Visit = (...args) => {
      visits.push(args);
      return 'child-id';
    };
    const addEntity: AddEntity = (...args) => {
      added.push(args);
    };
    const id = walkEntity(parentKind, value, 'the parent', 'field', visit, addEntity, visited);
    return {id, visits, added, addEntity};
  }

  it('is the entity kind method of six arguments', () => {
    // Reflect.get reaches the method although the type declarations leave it out.
    const libraryWalk: unknown = Reflect.get(schema.Entity.prototype, 'normalize');
    expect(libraryWalk).toEqual(expect.any(Function));
    expect(libraryWalk).toHaveLength(6);
  });

  it('visits each nested field of the copy, adds the copy once and gives the id', () => {
    const value = {id: 'p1', child: {id: 'c1'}, name: 'n'};
    const visited: Visited = {};
    const {id, visits, added, addEntity} = walk(value, visited);

    expect(id).toBe('p1');
    expect(visits).toHaveLength(1);
    const [nested, holder, field, nestedKind, handedOn, handedVisited] = visits[0];
    expect([nested, field, nestedKind, handedOn, handedVisited]).toEqual([
      {id: 'c1'},
      'child',
      child,
      addEntity,
      visited,
    ]);
    // `holder` is the live copy, not a snapshot, so by now its `child` has been replaced by the
    // visitor's answer.
    expect(holder).toEqual({id: 'p1', child: 'child-id', name: 'n'});
    expect(added).toEqual([[parentKind, holder, value, 'the parent', 'field']]);
    expect(added[0][1]).not.toBe(value);
  });

  it('gives the id of a record already walked without walking or adding it again', () => {
    const value = {id: 'p1', child: {id: 'c1'}};
    const visited: Visited = {};
    walk(value, visited);
    // The same object must be passed again, together with the same `visited`.
    const again = walk(value, visited);
    expect(again).toMatchObject({id: 'p1', visits: [], added: []});
  });
});
