/*
 * Pins which passenger needs a depart reports and in what order.
 */
import {usedAttributes} from './usedAttributes';

/**
 * The two zeros show the differing limits: `ambulatory` at 0 is still sent, `serviceAnimal` at 0
 * is not.
 */
const counts = {pca: 1, serviceAnimal: 0, companion: 2, wheelchair: 1, ambulatory: 0};

describe('the used attributes of a depart', () => {
  it('sends the counted needs in order, then the required ones as they stand', () => {
    const required = [
      {type: 'wideAmbulatory', cnt: 1},
      {type: 'oxygen', cnt: 1},
    ];
    // Required attributes follow the counted ones without being merged or sorted.
    expect(usedAttributes(counts, required)).toEqual([
      {type: 'pca', cnt: 1},
      {type: 'companion', cnt: 2},
      {type: 'wheelchair', cnt: 1},
      {type: 'ambulatory', cnt: 0},
      {type: 'wideAmbulatory', cnt: 1},
      {type: 'oxygen', cnt: 1},
    ]);
  });

  it('sends service animals only above 0, after the PCA', () => {
    expect(usedAttributes({...counts, serviceAnimal: 1}, undefined).slice(0, 3)).toEqual([
      {type: 'pca', cnt: 1},
      {type: 'serviceAnimal', cnt: 1},
      {type: 'companion', cnt: 2},
    ]);
  });

  it('leaves out a count below 0', () => {
    // Only `wheelchair` stays: 0 meets its limit of 0, -1 misses it, and `serviceAnimal` needs at
    // least 1.
    expect(
      usedAttributes({pca: -1, serviceAnimal: 0, companion: -1, wheelchair: 0, ambulatory: -1}, []),
    ).toEqual([{type: 'wheelchair', cnt: 0}]);
  });
});
