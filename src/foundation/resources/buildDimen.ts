/*
 * Adds equal header and footer heights to the window metrics, each an eleventh of the window
 * height: 800 gives 72.73.
 */
import type {WindowMetrics} from './WindowMetrics';

export type Dimen = WindowMetrics &
  Readonly<{
    headerHeight: number;
    footerHeight: number;
  }>;

const BARS_PER_WINDOW = 11;

export function buildDimen(metrics: WindowMetrics): Dimen {
  const barHeight = metrics.windowHeight / BARS_PER_WINDOW;
  return {...metrics, headerHeight: barHeight, footerHeight: barHeight};
}
