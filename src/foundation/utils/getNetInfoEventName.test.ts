// Loads the module in its own registry, so names taken elsewhere in the test process cannot move
// the counter.
describe('getNetInfoEventName', () => {
  it('names each listener by a counter that starts at 1 with the process', () => {
    jest.isolateModules(() => {
      const {getNetInfoEventName} = require('./getNetInfoEventName');
      expect([getNetInfoEventName(), getNetInfoEventName(), getNetInfoEventName()]).toEqual([
        'connectionChange1',
        'connectionChange2',
        'connectionChange3',
      ]);
    });
  });
});
