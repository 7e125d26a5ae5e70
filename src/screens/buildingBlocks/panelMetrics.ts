/*
 * Turns whatever window and bar sizes are known into a complete, read-only set of layout sizes,
 * giving each one that is missing or not above 0 its own default.
 */
import type {Dimen} from '../../foundation/resources/buildDimen';

export type PanelMetrics = Readonly<{
  windowWidth: number;
  windowHeight: number;
  headerHeight: number;
  footerHeight: number;
  statusBarHeight: number;
}>;

const FALLBACK: PanelMetrics = {
  windowWidth: 500,
  windowHeight: 500,
  headerHeight: 30,
  footerHeight: 30,
  statusBarHeight: 20,
};

/**
 * The comparison turns away 0, negative numbers and NaN as well: measured(0, 20) gives 20,
 * measured(800, 500) gives 800.
 */
const measured = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && value > 0 ? value : fallback;

/** The window as the dialogs and panels lay out against it; an unmeasured size takes a default. */
export function panelMetrics(dimen: Partial<Dimen>): PanelMetrics {
  return {
    windowWidth: measured(dimen.windowWidth, FALLBACK.windowWidth),
    windowHeight: measured(dimen.windowHeight, FALLBACK.windowHeight),
    headerHeight: measured(dimen.headerHeight, FALLBACK.headerHeight),
    footerHeight: measured(dimen.footerHeight, FALLBACK.footerHeight),
    statusBarHeight: measured(dimen.statusBarHeight, FALLBACK.statusBarHeight),
  };
}
