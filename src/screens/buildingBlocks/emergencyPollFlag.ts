let pollSetUp = false;

/**
 * Whether an emergency poll has been set up, one value for every icon in the application, so
 * that the updates racing to set one up start only one.
 */
export const emergencyPollFlag = {
  isSet: (): boolean => pollSetUp,
  set(): void {
    pollSetUp = true;
  },
  clear(): void {
    pollSetUp = false;
  },
};
