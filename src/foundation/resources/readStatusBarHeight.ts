/*
 * Reads the current status bar height at each call, turning null into undefined but keeping 0.
 */
import {StatusBar} from 'react-native';
import type {ReadStatusBarHeight} from './readStatusBarHeight.types';

export const readStatusBarHeight = (() =>
  StatusBar.currentHeight ?? undefined) satisfies ReadStatusBarHeight;
