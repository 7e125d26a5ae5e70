import {getCarrier} from 'react-native-device-info';
import type {CarrierNameRead} from './carrierName.types';

export const getCarrierName: CarrierNameRead = () => getCarrier();
