import {isPlainRecord, ownMember, type JsonRecord} from '../../stateValues';

/** One entity table of a normalised answer; nothing when the answer has no such table. */
export function entityTable(answer: unknown, entityKey: string): JsonRecord | undefined {
  const table = ownMember(ownMember(answer, 'entities'), entityKey);
  return isPlainRecord(table) ? table : undefined;
}
