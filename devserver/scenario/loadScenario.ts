import {existsSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {HttpError} from '../http/HttpError';
import type {Scenario} from './Scenario';

export const SCENARIO_DIR = join(__dirname, '..', 'scenarios');
const SCENARIO_NAME = /^[A-Za-z0-9_-]+$/;
const ISO_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Reads `scenarios/<name>.json` and moves every time in it so that the scenario opens at `anchor`:
 * what happens ten minutes after its start in the file happens ten minutes after the anchor, at
 * any hour a test or demo runs.
 */
export function loadScenario(name: string, anchor: Date = new Date()): Scenario {
  if (!SCENARIO_NAME.test(name)) {
    throw new HttpError(400, `Scenario name "${name}" may hold only letters, digits, "_" and "-"`);
  }
  const file = join(SCENARIO_DIR, `${name}.json`);
  if (!existsSync(file)) {
    throw new HttpError(404, `No scenario named "${name}"`);
  }
  const scenario = JSON.parse(readFileSync(file, 'utf8')) as Scenario;
  const startsAt = Date.parse(scenario.startsAt);
  if (Number.isNaN(startsAt)) {
    throw new Error(`${file}: startsAt must be an ISO-8601 time`);
  }
  return shiftTimes(scenario, anchor.getTime() - startsAt) as Scenario;
}

function shiftTimes(value: unknown, shiftMs: number): unknown {
  if (typeof value === 'string') {
    return ISO_TIME.test(value) ? new Date(Date.parse(value) + shiftMs).toISOString() : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => shiftTimes(item, shiftMs));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, shiftTimes(item, shiftMs)]),
    );
  }
  return value;
}
