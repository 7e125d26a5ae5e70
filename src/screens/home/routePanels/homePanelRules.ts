import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {getStopId} from '../../panels/manifest/manifestRowRules';
import type {Dimen} from '../../../foundation/resources/buildDimen';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';

/** Every view-state panel stands this far below the top of the page. */
export const PANEL_TOP = 24;

/**
 * The height the manifest and stop-details panels are given. They draw themselves that high less
 * the status bar, so a status bar lower than the panels' top (20 in the browser) would push their
 * footer past the window's bottom by the difference: the panels are that much shorter.
 */
export function homePanelHeight(dimen: Partial<Dimen>): number {
  const {windowHeight, statusBarHeight} = panelMetrics(dimen);
  return windowHeight - Math.max(0, PANEL_TOP - statusBarHeight);
}

/** The dispatch connection glyph and its id, which carries the flag. */
export function connectionIcon(dispatchConnection: boolean): Readonly<{glyph: string; id: string}> {
  return {
    glyph: dispatchConnection ? 'account' : 'account-off',
    id: `connectionStatus${String(dispatchConnection)}`,
  };
}

const NARROW_OVERLAY_VIEWS = new Set(['ROUTE_SUMMARY', 'PLUS_BUTTON']);
const PANEL_VIEWS = new Set(['ROUTE_DETAILS', 'STOP_DETAILS']);

/** The clock overlay leaves the side bar's strip free wherever the side bar stands beside the panel. */
export function loadingOverlayWidth(
  windowWidth: number,
  viewState: string,
  maxStatus: boolean,
  navigationStarted: boolean,
): number {
  const narrow =
    (PANEL_VIEWS.has(viewState) && maxStatus && !navigationStarted) ||
    NARROW_OVERLAY_VIEWS.has(viewState);
  return narrow ? windowWidth - 0.07 * windowWidth : windowWidth;
}

export function routeTitle(trackingId: unknown): string {
  const title = resources.string('route_title');
  return typeof trackingId === 'string' && trackingId !== '' ? `${title} ${trackingId}` : title;
}

/** The list opens at its first row when the next row lies beyond the rows on display. */
export function manifestStartIndex(
  nextStopIndex: number | undefined,
  rowsOnDisplay: number,
): number {
  return nextStopIndex !== undefined && nextStopIndex < rowsOnDisplay ? nextStopIndex : 0;
}

/** The selected next row has left the rows on display (a route update removed it). */
export function selectedNextRowGone(
  selectedStop: Partial<ManifestRow> | undefined,
  nextStopDetail: ManifestRow | undefined,
  rowsOnDisplay: readonly ManifestRow[],
): boolean {
  const id = selectedStop ? getStopId(selectedStop as ManifestRow) : '';
  if (id === '' || !nextStopDetail || getStopId(nextStopDetail) !== id) {
    return false;
  }
  return !rowsOnDisplay.some(row => getStopId(row) === id);
}

/**
 * The route list and the stop details trade places at the driver's tap, and each is a large tree
 * to take down: the one going waits until the one coming has been painted.
 */
export function defersLeavingPanel(from: string, to: string): boolean {
  return from !== to && PANEL_VIEWS.has(from) && PANEL_VIEWS.has(to);
}
