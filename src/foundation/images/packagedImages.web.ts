import darkLineAddress from '../../../assets/images/darkLine.png';
import type {PackagedImages} from './packagedImages.types';

/** The images packaged with the app, served beside the page. */
export const packagedImages = {
  darkLine: {uri: darkLineAddress as string},
} satisfies PackagedImages;
