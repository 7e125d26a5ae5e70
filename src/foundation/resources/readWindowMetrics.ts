/*
 * Takes one snapshot of the window size and status bar height; later changes need another call.
 */
import {Dimensions} from 'react-native';
import {readStatusBarHeight} from './readStatusBarHeight';
import type {WindowMetrics} from './WindowMetrics';

export function readWindowMetrics(): WindowMetrics {
  const {width, height} = Dimensions.get('window');
  return {windowWidth: width, windowHeight: height, statusBarHeight: readStatusBarHeight()};
}
