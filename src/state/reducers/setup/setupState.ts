import type {TimeZoneRecord} from '../../../api/records/TimeZoneOrder';
import type {EntityTable} from '../../../api/records/core';

/** The setup screen's last validation of the provider URLs and the call sign. */
export type SetupValidation = {
  /** The token of the SSO answer, as given; the empty text until a validation gives one. */
  sso: unknown;
  /** The AVLM URL of the passed validation, as its worker handed it on; empty text until then. */
  avlm: unknown;
  /** The initial empty text: no step writes it. */
  vehicleId: string;
  /** Both the token and the URL are non-empty texts. */
  setupFlag?: boolean;
  /** What the last failed validation said. */
  error?: unknown;
};

/**
 * The operator's time zone by the answer's resource type, as the last read gave it; a failed
 * read merges its `error` in beside it.
 */
export type TimeZones = EntityTable<TimeZoneRecord> & {error?: unknown};
