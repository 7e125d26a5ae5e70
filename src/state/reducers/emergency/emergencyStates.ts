// The states of the emergency slices, apart from their reducers: the slice table imports these
// types, and the reducers import the slice table.

/** Dispatch's last reply as read, for its acknowledgement to apply: the state then and the word. */
export type TempEmergencyState = {
  /** The emergency state when the reply was read, as given. */
  currentState: string;
  /** Dispatch's word in lower case. */
  dispatchState: string;
};
