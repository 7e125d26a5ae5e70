/*
 * Guards the stored long-route scenario in two ways. The file must equal the text its script
 * produces, and the loaded scenario must have the promised shape: stops, clusters, break and
 * display setting.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {SCENARIO_DIR, loadScenario} from './loadScenario';
import {longRouteScenarioText} from './writeLongRouteScenario';

describe('the long-route scenario', () => {
  it('is what its script makes of the default scenario', () => {
    // The texts are compared character by character, final newline included, so a change to the
    // default scenario or the generator fails here until the script is run again.
    expect(readFileSync(join(SCENARIO_DIR, 'long-route.json'), 'utf8')).toBe(
      longRouteScenarioText(),
    );
  });

  it('holds 500 stops in clusters of two trips, the break, and shows every row', () => {
    const scenario = loadScenario('long-route');
    const route = scenario.routes[0] as unknown as {
      stopPoints: Array<{id: string; passengerEvents: Array<{type: string; tripId: string}>}>;
      clusters: Array<{index: number; stopIds: string[]}>;
      breaks: Array<{index: number}>;
    };
    expect(route.stopPoints).toHaveLength(500);
    expect(new Set(route.stopPoints.map(stop => stop.id)).size).toBe(500);
    // Joined in order, the clusters name the stops in route order, which also shows that no stop
    // is left out or listed twice.
    expect(route.clusters.flatMap(cluster => cluster.stopIds)).toEqual(
      route.stopPoints.map(stop => stop.id),
    );
    const indices = [...route.clusters.map(c => c.index), ...route.breaks.map(b => b.index)].sort(
      (a, b) => a - b,
    );
    // Clusters and the break share one numbering: 125 clusters and one break give 1 to 126 without
    // a gap.
    expect(indices).toEqual(Array.from({length: 126}, (_, i) => i + 1));
    const events = route.stopPoints.slice(0, 4).map(stop => stop.passengerEvents[0]);
    expect(events.map(event => event.type)).toEqual(['pickup', 'pickup', 'dropoff', 'dropoff']);
    // The third stop drops off the trip picked up at the first.
    expect(events[2].tripId).toBe(events[0].tripId);
    const display = (
      scenario.configParameters as unknown as Array<{name: string; value: string}>
    ).find(parameter => parameter.name === 'remaining_manifest_length_to_display');
    expect(display?.value).toBe('-1');
  });
});
