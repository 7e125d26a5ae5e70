import type {CannedMessageRecord} from '../../../api/records/CannedMessageOrder';

/**
 * The messages by id, and beside them, while a deletion is in flight, its flag: message reads
 * are ignored until the deletion's commit or rollback.
 */
export type SentMessages = {
  [id: string]: CannedMessageRecord | boolean | undefined;
  deleteIsActive?: boolean;
};
