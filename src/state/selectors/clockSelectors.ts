import {createSelector} from 'reselect';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {getYear} from '../../foundation/time/dates';

/** Before 1971 the tablet's clock has not been set and no GPS time has arrived yet. */
const FIRST_REAL_YEAR = 1971;

/** Whether the manifest must wait for a real time; the clock is read at each state change. */
export const getShouldBlockManifest = createSelector(
  [(state: object) => state],
  () => (getYear(getCurrentTimeStamp()) ?? 0) < FIRST_REAL_YEAR,
);
