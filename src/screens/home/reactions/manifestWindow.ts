import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';

export interface ManifestWindowConfig {
  displayStopList?: unknown;
  remaining_manifest_length_to_display?: unknown;
}

const promiseTimeOf = (row: ManifestRow): number =>
  'promiseTimeUnformatted' in row && row.promiseTimeUnformatted
    ? Date.parse(row.promiseTimeUnformatted)
    : NaN;

const wholeNumber = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
};

/**
 * The leading part of the manifest the driver sees: the rows due within `displayStopList`
 * seconds, else `remaining_manifest_length_to_display` rows counted from the next stop, else the
 * rows through the next stop. An unknown next stop shows every row.
 */
export function manifestWindow(
  rows: readonly ManifestRow[],
  config: ManifestWindowConfig,
  nextStopIndex: number | undefined,
  nowMs: number,
): ManifestRow[] {
  const seconds = Number(config.displayStopList);
  if (seconds > 0) {
    const beyond = rows.findIndex(row => promiseTimeOf(row) > nowMs + seconds * 1000);
    return beyond < 0 ? [...rows] : rows.slice(0, beyond);
  }
  if (nextStopIndex === undefined || nextStopIndex < 0) {
    return [...rows];
  }
  const remaining = wholeNumber(config.remaining_manifest_length_to_display);
  if (remaining === undefined || remaining === 0) {
    return rows.slice(0, nextStopIndex + 1);
  }
  if (remaining < 0 || remaining > rows.length) {
    return [...rows];
  }
  return rows.slice(0, nextStopIndex + remaining);
}
