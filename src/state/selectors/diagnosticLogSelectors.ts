import {selectFrom} from './stateReaders';

/** The kept diagnostic lines, oldest first; nothing when the slice is missing or holds no list. */
export const getSentryLogs = selectFrom('sentry', sentry =>
  Array.isArray(sentry) ? sentry : undefined,
);
