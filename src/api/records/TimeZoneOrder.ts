import {timeZoneSample} from './samples/timeZoneSample';
import type {TimeZoneResource} from './samples/timeZoneSample';

/** The time zone is only read; the class holds the zone that mock mode answers with. */
export class TimeZoneOrder {
  static serialize(): TimeZoneResource {
    return timeZoneSample();
  }
}
