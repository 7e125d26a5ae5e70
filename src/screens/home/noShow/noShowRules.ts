import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {isGiven} from '../../../state/stateValues';
import {NO_SHOW_ACCEPTED, NO_SHOW_DECLINED} from '../../../workers/push/pushHandlers';
import type {AutoNoShowData, NoShowReason} from './noShowReasonChoice';
import {isAutomaticChoice, needsDispatchApproval} from './noShowReasonChoice';

/** A back-end no-show code as the code list gives it. */
export interface NoShowCode {
  id?: unknown;
  value?: unknown;
  code?: unknown;
}

/** One row of the reason panel: what a press stores as the choice. */
export interface ReasonRow {
  id: unknown;
  text: unknown;
  code: unknown;
}

/** The configured reasons when there are any, else the back-end codes. */
export function reasonRows(
  configured: readonly NoShowReason[] | undefined,
  codes: readonly NoShowCode[] | undefined,
): ReasonRow[] {
  if (configured && configured.length > 0) {
    return configured.map(reason => ({
      id: reason.name,
      text: isGiven(reason.displayName) ? reason.displayName : reason.name,
      code: reason.name,
    }));
  }
  return (codes ?? []).map(code => ({id: code.id, text: code.value, code: code.code}));
}

/** Until the driver picks one, the first row stands chosen (`selectedReason` 0, its position). */
export const isMarked = (selectedReason: unknown, row: ReasonRow, position: number): boolean =>
  selectedReason === undefined || selectedReason === 0 ? position === 0 : row.id === selectedReason;

export type ReasonPanelButton = {kind: 'depart' | 'confirm'; disabled: boolean};

/**
 * The reason panel's first button. Here an absent `autoNoShow` counts as automatic: only a
 * configured need for approval asks dispatch, and that needs the network.
 */
export function reasonPanelButton(
  autoNoShow: unknown,
  codes: readonly NoShowCode[] | undefined,
  online: boolean,
): ReasonPanelButton {
  const approval = needsDispatchApproval(autoNoShow);
  return {
    kind: approval ? 'confirm' : 'depart',
    disabled: !codes || codes.length === 0 || (approval && !online),
  };
}

/**
 * The confirm step asks dispatch unless the no-show is configured automatic ("T" or true), so a
 * request that waits for an answer has always been sent.
 */
export const confirmSendsRequest = (autoNoShow: unknown): boolean => !isAutomaticChoice(autoNoShow);

/** The chosen reason as the no-show's `details`; the automatic choice wins when it holds both. */
export function noShowDetails(
  selectedCode: unknown,
  selectedFullReason: unknown,
  auto: AutoNoShowData | undefined,
): {code?: string; message?: string} {
  const useAuto =
    auto !== undefined && isGiven(auto.selectedCode) && isGiven(auto.selectedFullReason);
  const code = useAuto ? auto.selectedCode : selectedCode;
  const message = useAuto ? auto.selectedFullReason : selectedFullReason;
  return {
    ...(isGiven(code) ? {code: String(code)} : {}),
    ...(isGiven(message) ? {message: String(message)} : {}),
  };
}

export type AnswerOutcome = 'approved' | 'declined' | undefined;

/** A pushed answer: the acceptance approves, any other text declines. */
export const pushedAnswerOutcome = (text: string): AnswerOutcome =>
  text === '' ? undefined : text === NO_SHOW_ACCEPTED ? 'approved' : 'declined';

/** An answer read from the stop's route-execution events; other event types are no answer. */
export function polledAnswerOutcome(type: unknown): AnswerOutcome {
  if (type === NO_SHOW_ACCEPTED) {
    return 'approved';
  }
  return type === NO_SHOW_DECLINED ? 'declined' : undefined;
}

export const sameStop = (a: unknown, b: unknown): boolean =>
  isGiven(a) && isGiven(b) && String(a) === String(b);

/**
 * After the no-show departure: whether a row is selected next and, when the no-showed
 * passenger's drop-off follows directly, that drop-off (to be re-routed past).
 */
export function rowsAfterNoShow(
  rows: readonly ManifestRow[],
  index: number | undefined,
): {select: boolean; dropOff?: ManifestRow} {
  if (index === undefined || rows.length - 1 - index < 2) {
    return {select: false};
  }
  const current = rows[index];
  const following = rows[index + 1];
  const sameTrip =
    current?.listType !== 'BREAK' &&
    current?.listType !== 'GARAGE' &&
    following?.listType === 'STOP' &&
    isGiven(following.tripId) &&
    following.tripId === current?.tripId;
  if (!sameTrip || current === undefined || !('linkedStop' in current)) {
    return {select: true};
  }
  const dropOff = rows.find(row => row.routeListIndex === current.linkedStop);
  return dropOff ? {select: true, dropOff} : {select: true};
}
