/** The system status bar height in layout units, undefined where the platform reports none. */
export type ReadStatusBarHeight = () => number | undefined;
