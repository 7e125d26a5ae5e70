import {BackHandler} from 'react-native';
import type {ListenToBackKey} from './hardwareBackKey.types';

export const listenToBackKey: ListenToBackKey = onBack =>
  BackHandler.addEventListener('hardwareBackPress', onBack);
