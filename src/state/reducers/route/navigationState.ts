/**
 * One navigation record: a stop point of the ETA service's answer as received, the path to an
 * unperformed or the next stop (under the stop's id and "unperform"), or the coordinate placed
 * for a floating break (under the break's id). The service may send more fields; they are kept.
 */
export type StopPoint = {
  /** Given, as text or number: records without one are not kept. */
  id: string | number;
  /** A list of `lat`/`lng` points by the service's contract, kept as received. */
  polyline?: unknown;
  guidance?: unknown;
  eta?: string | null;
  etaNotBefore?: string | null;
  /** The placed point of a floating break: a map coordinate, or a `lat`/`lng` point. */
  coord?: {latitude?: unknown; longitude?: unknown; lat?: unknown; lng?: unknown} | null;
  [field: string]: unknown;
};

/** Nothing yet: the navigation answer's slice before its first answer. */
export type NoAnswer = Record<string, never>;

/** The path and guidance of one stop after a refresh, as the ETA service answered them. */
export type StopPath = {polyline?: unknown; guidance?: unknown; [field: string]: unknown};

/** The last per-stop refresh: the one stop's path under its id; empty while a read is under way. */
export type StopPathAnswer = {[stopId: string]: StopPath};

/**
 * The map coordinate of the selected row; empty until a row is selected. Kept as the screen
 * sends it, so its readers check the numbers.
 */
export type CurrentDestination = {latitude?: unknown; longitude?: unknown};
