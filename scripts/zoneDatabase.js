// The zone database the app carries: the time-zone package's build bounded to the years around its
// release (every zone name, the transitions of about ten years) instead of every zone since 1850.
// Vite, Metro, Jest and the benchmarks all alias the package to it, so all of them run the same data.
const zoneDatabasePath =
  require.resolve('moment-timezone/builds/moment-timezone-with-data-10-year-range.js');

module.exports = {zoneDatabasePath};
