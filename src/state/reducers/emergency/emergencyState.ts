/** Dispatch's last reply as read, for its acknowledgement to apply: the state then and the word. */
export type TempEmergencyState = {
  /** The emergency state when the reply was read, as given. */
  currentState: string;
  /** Dispatch's word in lower case. */
  dispatchState: string;
};
