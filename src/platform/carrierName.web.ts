import {getNativeModule} from './nativeModules';
import {CARRIER_INFO, type CarrierInfoApi, type CarrierNameRead} from './carrierName.types';

/** The browser has no carrier: the simulated device answers. */
export const getCarrierName: CarrierNameRead = async () => {
  const carrier = getNativeModule<CarrierInfoApi>(CARRIER_INFO);
  if (!carrier?.getCarrier) {
    throw new Error('no carrier information');
  }
  return carrier.getCarrier();
};
