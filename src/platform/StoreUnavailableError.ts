/**
 * Raised by a store of the device layer that does not exist on this device at all, as opposed to
 * one that exists and failed: callers that must tell the two apart test for this class.
 */
export class StoreUnavailableError extends Error {
  constructor(storeName: string) {
    super(`${storeName} is not available on this device`);
    this.name = 'StoreUnavailableError';
  }
}
