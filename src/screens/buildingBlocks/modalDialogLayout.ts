import type {PanelMetrics} from './panelMetrics';

export type BarHeights = Readonly<{headerHeight: number; footerHeight: number}>;

/** The header and footer heights a dialog keeps from its creation on. */
export function initialBarHeights(props: Partial<BarHeights>, metrics: PanelMetrics): BarHeights {
  return {
    headerHeight: props.headerHeight ?? metrics.headerHeight,
    footerHeight: props.footerHeight ?? metrics.footerHeight,
  };
}

/** What the header and, when the dialog has one, the footer leave of the box's height. */
export function contentHeight(
  boxHeight: number,
  {headerHeight, footerHeight}: BarHeights,
  hasFooter: boolean,
): number {
  return boxHeight - headerHeight - (hasFooter ? footerHeight : 0);
}

export function defaultBoxSize(metrics: PanelMetrics): Readonly<{width: number; height: number}> {
  return {width: metrics.windowWidth / 1.7, height: metrics.windowHeight / 1.9};
}
