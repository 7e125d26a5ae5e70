/** A configured no-show reason with the minutes around the promise time it applies to. */
export interface NoShowReason {
  name?: unknown;
  displayName?: unknown;
  minutesFromPromiseTimeStart?: unknown;
  minutesFromPromiseTimeEnd?: unknown;
  driverNeedsApproval?: unknown;
}

/** The reason picked without the driver, as the no-show's message and code. */
export interface AutoNoShowData {
  selectedFullReason: string;
  selectedCode: unknown;
}

const minutesOf = (value: unknown): number => {
  const minutes = Number(value);
  return Number.isFinite(minutes) ? minutes : NaN;
};

const MS_PER_MINUTE = 60_000;

/** Minutes from the promise time to the arrival; negative for an early arrival. */
export function minutesLate(promiseTime: unknown, arrivedAt: unknown): number {
  const promise = Date.parse(String(promiseTime));
  const arrival = Date.parse(String(arrivedAt));
  return (arrival - promise) / MS_PER_MINUTE;
}

/**
 * The reason whose window holds the arrival; outside every window, the one starting earliest when
 * the arrival is before it, else the one ending latest.
 */
export function chooseNoShowReason(
  reasons: readonly NoShowReason[],
  minutes: number,
): NoShowReason | undefined {
  if (reasons.length === 0) {
    return undefined;
  }
  let latestEnd: NoShowReason | undefined;
  let earliestStart = reasons[0];
  for (const reason of reasons) {
    const start = minutesOf(reason.minutesFromPromiseTimeStart);
    const end = minutesOf(reason.minutesFromPromiseTimeEnd);
    if (
      end > -1 &&
      (latestEnd === undefined || end > minutesOf(latestEnd.minutesFromPromiseTimeEnd))
    ) {
      latestEnd = reason;
    }
    if (start < minutesOf(earliestStart.minutesFromPromiseTimeStart)) {
      earliestStart = reason;
    }
    if (start <= minutes && minutes <= end) {
      return reason;
    }
  }
  return minutes < minutesOf(earliestStart.minutesFromPromiseTimeStart)
    ? earliestStart
    : (latestEnd ?? reasons[0]);
}

export function autoNoShowDataOf(reason: NoShowReason): AutoNoShowData {
  const display = reason.displayName;
  return {
    selectedFullReason:
      display === undefined || display === null || display === '' ? ' ' : String(display),
    selectedCode: reason.name,
  };
}

/** Only "T" or true lets the automatic choice skip dispatch. */
export const isAutomaticChoice = (autoNoShow: unknown): boolean =>
  autoNoShow === 'T' || autoNoShow === true;

/** Approval is asked only when it is configured as needed ("F" or false). */
export const needsDispatchApproval = (autoNoShow: unknown): boolean =>
  autoNoShow === 'F' || autoNoShow === false;
