import type {RecordData} from './core';
import {timeZoneSample} from './samples/timeZoneSample';
import type {TimeZoneResource} from './samples/timeZoneSample';

/** A time zone as its table keeps it: the answer's attributes, any others passed through. */
export type TimeZoneRecord = RecordData<TimeZoneResource['attributes']> & {
  readonly [field: string]: unknown;
};

/** The time zone is only read; the class holds the zone that mock mode answers with. */
export class TimeZoneOrder {
  static serialize(): TimeZoneResource {
    return timeZoneSample();
  }
}
