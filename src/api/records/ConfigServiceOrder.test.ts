/*
 * Checks the shape of the service zones in the sample. Each item carries its zone as JSON text in
 * attributes.value, so the zones are parsed once and then compared with the items around them.
 */
import {ConfigServiceOrder} from './ConfigServiceOrder';
import type {ServiceZoneValue} from './samples/configServiceSample';

describe('ConfigServiceOrder.serializeConfigService', () => {
  // This runs while the tests are being collected, so a value that is not valid JSON fails before
  // the first test starts.
  const items = ConfigServiceOrder.serializeConfigService();
  const zones = items.map(item => JSON.parse(item.attributes.value) as ServiceZoneValue);

  it('holds two service-zone items of the configuration config-Marisk-zones', () => {
    expect(items).toHaveLength(2);
    // Pairs each item with its parsed zone by index, so the display name can be compared with the
    // zone's name.
    for (const [item, zone] of items.map((it, k) => [it, zones[k]] as const)) {
      expect(item.type).toBe('configItem');
      expect(item.id).toMatch(/^config-Marisk-zones\/[^/]+$/);
      expect(item.attributes).toMatchObject({
        displayName: zone.name,
        type: 'object',
        description: '',
        unit: '',
        defaultValue: '',
      });
      expect(zone.type).toBe('service');
    }
  });

  // The closing point is counted, so 81 pairs make 80 edges and 61 make 60.
  it('has polygons of 81 and 61 latitude, longitude pairs closing on their first point', () => {
    expect(zones.map(zone => zone.points.length)).toEqual([81, 61]);
    for (const {points} of zones) {
      expect(points.every(point => point.length === 2)).toBe(true);
      expect(points[points.length - 1]).toEqual(points[0]);
    }
  });
});
