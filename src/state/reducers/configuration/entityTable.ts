import type {EntityTable} from '../../../api/records/core';
import {isPlainRecord, ownMember} from '../../stateValues';

/**
 * One entity table of a normalised answer, its records as the answer's kind stored them; nothing
 * when the answer has no such table.
 */
export function entityTable<R = unknown>(
  answer: unknown,
  entityKey: string,
): EntityTable<R> | undefined {
  const table = ownMember(ownMember(answer, 'entities'), entityKey);
  return isPlainRecord(table) ? (table as EntityTable<R>) : undefined;
}
