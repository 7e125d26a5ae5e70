/** What the screen keeps for the store-follow steps; one record per screen instance. */
export interface StoreFollowFields {
  FCMToken: string | undefined;
  fetchedFCMToken: boolean;
  patchFCMToken: boolean;
  requestedFcmToken: boolean;
  requestedVehicleCapacity: boolean;
  /** Milliseconds when the AVL recovery period began; unset outside one. */
  connectionBeginTime: number | undefined;
}

export const initialStoreFollowFields = (): StoreFollowFields => ({
  FCMToken: undefined,
  fetchedFCMToken: false,
  patchFCMToken: false,
  requestedFcmToken: false,
  requestedVehicleCapacity: false,
  connectionBeginTime: undefined,
});
