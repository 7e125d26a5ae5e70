import type {ProviderCheckStatus} from '../../providerCheckStatus';

/** The device's network state, as the back-end service last reported it. */
export type NetworkState = {isConnected?: unknown};

/** The store has read the persisted state back. */
export type StoreReady = {storeFlag: boolean};

/** How far the check of the provider URLs has come since this start. */
export type ProviderCheckProgress = {
  /** A step of `PROVIDER_CHECK_STATUS`, or the non-empty text a status action set. */
  checkProviderURLsStatus?: ProviderCheckStatus | string;
};
