import type {RouteSummary} from '../../../state/selectors/routeSummary';

export interface SummaryRow {
  label: string;
  value: string;
}

/** Shown in the header when the route has no tracking id. */
export const PLACEHOLDER_ROUTE_NUMBER = '0';

const FIELDS: ReadonlyArray<[string, keyof RouteSummary]> = [
  ['Stops', 'stops'],
  ['Trips', 'trips'],
  ['Passengers', 'passengers'],
  ['Fare Expected', 'fareExpected'],
  ['Fare Collected', 'fareCollected'],
  ['Start', 'startTime'],
  ['End', 'endTime'],
];

/** The panel's rows in their order; without a summary every value is empty. */
export function summaryRows(summary: RouteSummary | undefined): SummaryRow[] {
  return FIELDS.map(([label, field]) => {
    const value = summary?.[field];
    return {label, value: value === undefined || value === null ? '' : String(value)};
  });
}

/** The summary the panel shows: the first of the list the state derives. */
export function firstSummary(summaries: unknown): RouteSummary | undefined {
  return Array.isArray(summaries) ? (summaries[0] as RouteSummary | undefined) : undefined;
}

export function routeNumberText(routeId: string | number | undefined | null): string {
  return routeId === undefined || routeId === null || routeId === ''
    ? PLACEHOLDER_ROUTE_NUMBER
    : String(routeId);
}
