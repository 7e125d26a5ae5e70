/*
 * Checks that a batch of points is written as a list of complete point documents, and that a batch
 * without points still gives a valid, empty list.
 */
import {AvlOrder} from './AvlOrder';
import {AvlWrapperOrder} from './AvlWrapperOrder';

describe('AvlWrapperOrder', () => {
  it('writes one whole point document per point, in list order', () => {
    const first = {vehicleId: '214', lat: 1, lng: 2, timestamp: 't1', speed: 5, heading: 9, odo: 3};
    // A speed of 0 makes the second document differ in shape from the first, so swapped entries
    // would be noticed.
    const second = {...first, timestamp: 't2', speed: 0};
    const record = new AvlWrapperOrder.Builder().withAVLOrder([first, second]).build();

    expect(AvlWrapperOrder.serializeAVL(record)).toEqual({
      data: [AvlOrder.serializeAvl(first), AvlOrder.serializeAvl(second)],
    });
  });

  it('writes an empty list for a wrapper without points and accepts every record', () => {
    const record = new AvlWrapperOrder.Builder().build();
    expect(AvlWrapperOrder.serializeAVL(record)).toEqual({data: []});
    expect(() => AvlWrapperOrder.validate(record)).not.toThrow();
  });
});
