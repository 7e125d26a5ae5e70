const TICKED_STATUS: ReadonlyMap<string, string> = new Map([
  ['0', '10'],
  ['1', '11'],
  ['2', '12'],
  ['4', '14'],
  ['5', '15'],
  ['6', '16'],
]);
const TICKED_OTHER = '17';

export type NmeaPhase = 0 | 1;

/**
 * The route-execution screen redraws its GPS state only when the stored status changes, so each
 * tick stores a status that differs from the last: the receiver's own, or its ticked form.
 */
export function generateNewNmea(
  phase: NmeaPhase,
  lastNativeStatus: string,
): {status: string; nextPhase: NmeaPhase} {
  if (phase === 1) {
    return {status: lastNativeStatus, nextPhase: 0};
  }
  return {status: TICKED_STATUS.get(lastNativeStatus) ?? TICKED_OTHER, nextPhase: 1};
}
