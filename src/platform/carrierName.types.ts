/** The mobile carrier's name; rejects when the device cannot tell. */
export type CarrierNameRead = () => Promise<string>;

/** The simulated device's carrier, where the browser asks for it. */
export const CARRIER_INFO = 'CarrierInfo';

export interface CarrierInfoApi {
  getCarrier(): Promise<string>;
}
