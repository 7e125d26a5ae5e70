import {configServiceSample} from './samples/configServiceSample';
import type {ConfigItemResource} from './samples/configServiceSample';

/** Configuration items are only read; the class holds the service zones of mock mode. */
export class ConfigServiceOrder {
  static serializeConfigService(): ConfigItemResource[] {
    return configServiceSample();
  }
}
