import type {Dimen} from '../../../foundation/resources/buildDimen';

const DEFAULT_WINDOW_SIZE = 500;
const DEFAULT_STATUS_BAR_HEIGHT = 20;

export type MessageTabMetrics = Readonly<{width: number; height: number; statusBar: number}>;

/** The window as the message tabs lay out against it; only an unmeasured size takes a default. */
export function messageTabMetrics({
  windowWidth,
  windowHeight,
  statusBarHeight,
}: Partial<Dimen>): MessageTabMetrics {
  return {
    width: windowWidth ?? DEFAULT_WINDOW_SIZE,
    height: windowHeight ?? DEFAULT_WINDOW_SIZE,
    statusBar: statusBarHeight ?? DEFAULT_STATUS_BAR_HEIGHT,
  };
}
