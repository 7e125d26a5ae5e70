/** The window as the platform reports it at start; the status bar height may be unreported. */
export type WindowMetrics = Readonly<{
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number | undefined;
}>;
