/*
 * Checks that the tab metrics take a default only for a size that is missing. A height of 0 for
 * the status bar is a real measurement and must stay 0; falling back on any falsy value would turn
 * it into 20.
 */
import type {Dimen} from '../../../foundation/resources/buildDimen';
import {messageTabMetrics, type MessageTabMetrics} from './messageTabMetrics';

describe('messageTabMetrics', () => {
  it.each<[string, Partial<Dimen>, MessageTabMetrics]>([
    [
      'a measured window and status bar',
      {windowWidth: 1280, windowHeight: 800, statusBarHeight: 24},
      {width: 1280, height: 800, statusBar: 24},
    ],
    ['an unmeasured window', {statusBarHeight: 24}, {width: 500, height: 500, statusBar: 24}],
    [
      'an unreported status bar',
      {windowWidth: 1280, windowHeight: 800, statusBarHeight: undefined},
      {width: 1280, height: 800, statusBar: 20},
    ],
    [
      'a status bar reported as 0',
      {windowWidth: 1280, windowHeight: 800, statusBarHeight: 0},
      {width: 1280, height: 800, statusBar: 0},
    ],
  ])('lays the tabs out against %s', (_, dimen, expected) => {
    expect(messageTabMetrics(dimen)).toEqual(expected);
  });
});
