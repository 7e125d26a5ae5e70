import type {ReadStatusBarHeight} from './readStatusBarHeight.types';

const IOS_STATUS_BAR_HEIGHT = 20;

// iOS does not report its status bar height to scripts.
export const readStatusBarHeight = (() => IOS_STATUS_BAR_HEIGHT) satisfies ReadStatusBarHeight;
