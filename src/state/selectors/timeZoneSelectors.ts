import {createSelector} from 'reselect';
import type {TimeZoneRecord} from '../../api/records/TimeZoneOrder';
import {setTimeZone} from '../../foundation/time/defaultZone';
import type {TimeZones} from '../reducers/setup/setupState';
import {orEmpty, recordOf, recordsOf, sliceOf, textOf} from './stateReaders';

/**
 * The route's time zone name (or the text of a failed read). Reading it installs the zone, so
 * every time the manifest and the summary format follows the route's zone.
 */
export const getTimeZoneOffset = createSelector([sliceOf('timeZone')], timeZone =>
  orEmpty(() => {
    const error = textOf(recordOf<TimeZones>(timeZone)?.error);
    if (error !== undefined) {
      return error;
    }
    const name = textOf(recordsOf<TimeZoneRecord>(timeZone)[0]?.name);
    if (name !== undefined) {
      setTimeZone(name);
    }
    return name;
  }, undefined),
);
