/*
 * Checks that each sample operation listed here hands out a value of its own, so a caller that
 * changes one answer can't spoil the next. Every case takes two values, wipes the first with
 * `scrub`, then compares later values with the text recorded before the wipe. That order matters:
 * a reference taken afterwards would already contain the damage. A second test ties the time zone
 * sample to the zone names that moment-timezone knows.
 */
import moment from 'moment-timezone';
import {CannedMessageTemplateOrder} from './CannedMessageTemplateOrder';
import {CommonOperationalAttributeOrders} from './CommonOperationalAttributeOrders';
import {ConfigParameterOrder} from './ConfigParameterOrder';
import {ConfigParameterValueOrder} from './ConfigParameterValueOrder';
import {ConfigServiceOrder} from './ConfigServiceOrder';
import {DriverOrder} from './DriverOrder';
import {DriverScheduleOrder} from './DriverScheduleOrder';
import {DriverStateOrder} from './DriverStateOrder';
import {ETARouteOrder} from './ETARouteOrder';
import {NavigationInfoOrder} from './NavigationInfoOrder';
import {NoShowCodeOrder} from './NoShowCodeOrder';
import {PaymentTypeOrder} from './PaymentTypeOrder';
import {RouteExecOrder} from './RouteExecOrder';
import {RouteOrder} from './RouteOrder';
import {TimeZoneOrder} from './TimeZoneOrder';
import {TripOrder} from './TripOrder';

/** Empties every object and list inside a value, as a careless caller might. */
function scrub(value: unknown): void {
  if (Array.isArray(value)) {
    // Members go before their container: once the list is emptied, the objects nested in it could
    // no longer be reached.
    value.forEach(scrub);
    value.length = 0;
  } else if (typeof value === 'object' && value !== null) {
    const members = value as Record<string, unknown>;
    // `Object.keys` returns a finished list, so deleting members inside the loop skips none of
    // them.
    for (const key of Object.keys(members)) {
      scrub(members[key]);
      delete members[key];
    }
  }
}

describe('sample operations of mock mode', () => {
  // The methods are passed without their class, so an operation that relied on `this` would fail
  // here.
  it.each<[string, () => object]>([
    ['RouteOrder.serializeRoute', RouteOrder.serializeRoute],
    ['RouteExecOrder.serialize', RouteExecOrder.serialize],
    ['ETARouteOrder.serialize', ETARouteOrder.serialize],
    ['NavigationInfoOrder.serialize', NavigationInfoOrder.serialize],
    ['DriverOrder.serializeDriver', DriverOrder.serializeDriver],
    ['DriverStateOrder.serializeDriverState', DriverStateOrder.serializeDriverState],
    [
      'CannedMessageTemplateOrder.serializeCannedMessageTemplate',
      CannedMessageTemplateOrder.serializeCannedMessageTemplate,
    ],
    ['NoShowCodeOrder.serializeNoShowCode', NoShowCodeOrder.serializeNoShowCode],
    ['DriverScheduleOrder.serialize', DriverScheduleOrder.serialize],
    ['PaymentTypeOrder.serializePaymentType', PaymentTypeOrder.serializePaymentType],
    ['TimeZoneOrder.serialize', TimeZoneOrder.serialize],
    [
      'ConfigParameterOrder.serializeConfigParameter',
      ConfigParameterOrder.serializeConfigParameter,
    ],
    [
      'ConfigParameterValueOrder.serializeConfigParameterValue',
      ConfigParameterValueOrder.serializeConfigParameterValue,
    ],
    ['ConfigServiceOrder.serializeConfigService', ConfigServiceOrder.serializeConfigService],
    ['TripOrder.serializeTrip', TripOrder.serializeTrip],
    [
      'CommonOperationalAttributeOrders.serializeCommonOperationalAttribute',
      CommonOperationalAttributeOrders.serializeCommonOperationalAttribute,
    ],
  ])(
    '%s gives a new value per call, untouched by changes deep inside an earlier one',
    (_name, sample) => {
      const first = sample();
      // Kept as text because a string can't change when `scrub` empties a part that two answers
      // share.
      const pristine = JSON.stringify(sample());
      scrub(first);

      expect(sample()).not.toBe(first);
      // A nested list shared between calls would be empty by now and print as `[]`, where the
      // recorded text still has its items.
      expect(JSON.stringify(sample())).toBe(pristine);
    },
  );

  it('gives a time zone keyed by its type whose name the date arithmetic can install', () => {
    const zone = TimeZoneOrder.serialize();

    expect(zone.type).toBe('timeZone');
    // `moment.tz.zone` gives null for a name it has no data for.
    expect(moment.tz.zone(zone.attributes.name)).not.toBeNull();
    expect(zone.attributes).toMatchObject({offset: -8, daylightSavings: true});
  });
});
