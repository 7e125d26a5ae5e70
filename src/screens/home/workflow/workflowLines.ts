/** The prefix of each workflow press's diagnostic line. */
export const LINE_PREFIX = Object.freeze({
  startRoute: 'SR',
  arriveStop: 'ARR',
  departPickUp: 'DEP',
  dropOff: 'DROP',
  startBreak: 'SB',
  endBreak: 'EB',
  arriveEndGarage: 'EG ARR',
  endRoute: 'COMPLETE',
  postCheckDone: 'POST CHECK',
  noShowRequest: 'NS CONF',
  noShowCancelled: 'NS CNL',
  noShowDepart: 'NS DEP',
} as const);

export type LinePrefix = (typeof LINE_PREFIX)[keyof typeof LINE_PREFIX];

/** "ARR RID: r SID: s t"; the stop part only for presses at a stop. */
export function workflowLine(
  prefix: LinePrefix,
  routeId: unknown,
  time: string,
  stopId?: unknown,
): string {
  const stop = stopId === undefined ? '' : ` SID: ${String(stopId)}`;
  return `${prefix} RID: ${String(routeId)}${stop} ${time}`;
}

export const signOffLine = (time: string): string => `Sign off pressed at ${time}`;

/** A manifest break id ("B17") as the event carries it: without its first "B". */
export const eventBreakId = (breakId: string): string => breakId.replace('B', '');

/** The monitor's stop id during a break: "B" before the id as held, so "B17" gives "BB17". */
export const monitorBreakStopId = (breakId: string): string => `B${breakId}`;
