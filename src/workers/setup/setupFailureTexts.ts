/** The texts the setup screen shows when its server settings do not check out. */
export const SETUP_FAILURE = Object.freeze({
  INVALID_DATA: 'Invalid data entered',
  INVALID_SSO_URL: 'Invalid SSO URL',
  INVALID_AVLM_URL: 'Invalid AVLM URL',
  INVALID_VEHICLE_ID: 'Invalid Vehicle ID',
  UNEXPECTED_ANSWER: 'Unexpected error in server response',
  NO_NETWORK: 'Network Error: Establishing Connection...',
  ERROR: 'Error',
  UNEXPECTED_ERROR: 'Unexpected Error',
});

/** The message of the back end's refusal that names the driver back end as the fault. */
export const FORBIDDEN_MESSAGE = 'Request failed with status code 403';
