import {ToastAndroid} from 'react-native';
import type {SystemToast} from './toast.types';

export const toast = {
  showLong(text) {
    try {
      ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.BOTTOM);
    } catch {
      // a device without the toast module shows nothing, and the screen carries on
    }
  },
} satisfies SystemToast;
