import {driverSample} from './samples/driverSample';
import type {DriverResource} from './samples/driverSample';

/** Drivers are only read; the class holds the driver that mock mode answers with. */
export class DriverOrder {
  static serializeDriver(): DriverResource {
    return driverSample();
  }
}
