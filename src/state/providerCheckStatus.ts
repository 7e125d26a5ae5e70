/** The steps of the check of new provider URLs at sign-on; each value equals its name. */
export const PROVIDER_CHECK_STATUS = Object.freeze({
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  CHECK_URLS: 'CHECK_URLS',
  VALIDATE_URLS_AND_VEHICLE: 'VALIDATE_URLS_AND_VEHICLE',
  CALL_OTHER_APIS: 'CALL_OTHER_APIS',
  SUCCEED: 'SUCCEED',
  FAILED: 'FAILED',
  FAILED_WITH_INVALID_VEHICLE: 'FAILED_WITH_INVALID_VEHICLE',
} as const);

export type ProviderCheckStatus =
  (typeof PROVIDER_CHECK_STATUS)[keyof typeof PROVIDER_CHECK_STATUS];
