/*
 * Reads the emergency slices and evens out missing values: texts become undefined or an empty
 * string, and the flags compared with `true` become false. The status and the message id also
 * accept the older record form through `wordOf`.
 */
import {isPlainRecord, ownMember} from '../stateValues';
import {selectFrom, textOf, type SliceState} from './stateReaders';

/** Older persisted states kept the word in a record, under the slice's own name. */
const wordOf = (slice: unknown, member: string): string | undefined =>
  textOf(isPlainRecord(slice) ? ownMember(slice, member) : slice);

export const getEMessageStatus = selectFrom('eMessageState', eMessageState =>
  wordOf(eMessageState, 'eMessageState')?.toLowerCase(),
);

export const getEmergencyMessageId = selectFrom('eMessageId', eMessageId =>
  wordOf(eMessageId, 'eMessageId'),
);

/**
 * Turns null into undefined; a stored false passes unchanged, since `??` replaces null and
 * undefined alone.
 */
export const getEMessageActiveFlag = (state: SliceState<'eMessageActive'>): unknown =>
  state.eMessageActive ?? undefined;

/**
 * The comparison is strict: a text such as 'true' or the number 1 counts as false.
 */
export const getIsEmergencyResponseAvailable = (
  state: SliceState<'isEmergencyResponseAvailable'>,
): boolean => state.isEmergencyResponseAvailable === true;

export const getIsEmergencyFailed = (state: SliceState<'isEmergencyFailed'>): boolean =>
  state.isEmergencyFailed === true;

export const getEmergencyAckTime = (state: SliceState<'emergencyAckTime'>): string =>
  textOf(state.emergencyAckTime) ?? '';

export const getMessageId = (state: SliceState<'messageId'>): string =>
  textOf(state.messageId) ?? '';

export const getFromSignOffFlag = (state: SliceState<'fromSignOff'>): boolean =>
  state.fromSignOff === true;
