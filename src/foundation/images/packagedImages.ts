import type {ImageSourcePropType} from 'react-native';
import darkLineAsset from '../../../assets/images/darkLine.png';
import type {PackagedImages} from './packagedImages.types';

/** The images packaged with the app, as the device's bundler registers them. */
export const packagedImages = {
  darkLine: darkLineAsset as ImageSourcePropType,
} satisfies PackagedImages;
