// A worker runs one test file after another in the same process, and a real interval that a file
// started (the network monitor's repeats, made when the back-end service is) would go on firing
// into that file's torn-down module registry. Every real interval ends with the file that
// started it.
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
const running = new Set();

global.setInterval = function setInterval(...args) {
  const interval = realSetInterval.apply(this, args);
  running.add(interval);
  return interval;
};
global.clearInterval = function clearInterval(interval) {
  running.delete(interval);
  return realClearInterval.call(this, interval);
};

afterAll(() => {
  running.forEach(interval => realClearInterval(interval));
  running.clear();
});
