/*
 * Produces the long-route scenario as file text and writes it to disk when run as a program; a
 * plain import writes nothing, so a test can compare the text.
 */
import {readFileSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {SCENARIO_DIR} from './loadScenario';
import {longRouteScenario} from './longRouteScenario';
import type {Scenario} from './Scenario';

/** Writes scenarios/long-route.json from the default scenario: `npx tsx devserver/scenario/writeLongRouteScenario.ts`. */
export function longRouteScenarioText(): string {
  // The file is read directly and not through loadScenario, which would move the times to the
  // current moment and make the text differ from run to run.
  const base = JSON.parse(readFileSync(join(SCENARIO_DIR, 'default.json'), 'utf8')) as Scenario;
  return `${JSON.stringify(longRouteScenario(base), null, 2)}\n`;
}

if (require.main === module) {
  writeFileSync(join(SCENARIO_DIR, 'long-route.json'), longRouteScenarioText());
}
