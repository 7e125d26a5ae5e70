/*
 * Checks that the reference starts empty, accepts one store and refuses a different one.
 */
import {legacy_createStore} from 'redux';
import {rootReducer} from './rootReducer';
import type {AppStore, storeReference as StoreReference} from './storeReference';

/** A fresh copy of the module, as a new process has it. */
function freshReference(): typeof StoreReference {
  let reference: typeof StoreReference | undefined;
  // The published store lives in a module variable, so each test needs its own evaluation of the
  // module; a shared import would still hold the previous test's store.
  jest.isolateModules(() => {
    reference = (require('./storeReference') as {storeReference: typeof StoreReference})
      .storeReference;
  });
  return reference!;
}

const makeStore = (): AppStore => legacy_createStore(rootReducer) as AppStore;

describe('storeReference', () => {
  it('holds nothing until the store is published, then that store', () => {
    const reference = freshReference();
    expect(reference.store).toBeUndefined();
    const store = makeStore();
    reference.publish(store);
    expect(reference.store).toBe(store);
  });

  it('refuses a second store and keeps the first', () => {
    const reference = freshReference();
    const first = makeStore();
    reference.publish(first);
    // Publishing the same store again is allowed, since only a different object throws.
    reference.publish(first);
    expect(() => reference.publish(makeStore())).toThrow('The store is already published');
    expect(reference.store).toBe(first);
  });
});
