import type {PanelMetrics} from '../../buildingBlocks/panelMetrics';

export type RowLayout = Readonly<{lines: number; height: number}>;

const ONE_LINE: RowLayout = {lines: 1, height: 60};
const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 130;
// Without footer buttons the list still leaves room for an empty bar.
const NO_BUTTONS_MARGIN = 60;

const lengthOf = (body: unknown): number => (typeof body === 'string' ? body.length : 0);

/** A ticked received message longer than 50 characters opens to show all of it. */
export function receivedRowLayout(body: unknown, ticked: boolean): RowLayout {
  const length = lengthOf(body);
  return ticked && length > 50
    ? {lines: Math.round(length / 55), height: (length / 50) * 45}
    : ONE_LINE;
}

const opened = (length: number): RowLayout => ({
  lines: Math.round(length / 55),
  height: (length / 55) * 30,
});

/** The chosen template opens when it is longer than 110 characters. */
export function templateRowLayout(body: unknown, chosen: boolean): RowLayout {
  const length = lengthOf(body);
  return chosen && length > 110 ? opened(length) : ONE_LINE;
}

/** A ticked sent message opens when it is longer than 110 characters; others are an eighth high. */
export function sentRowLayout(body: unknown, ticked: boolean, metrics: PanelMetrics): RowLayout {
  const length = lengthOf(body);
  return ticked && length > 110 ? opened(length) : {lines: 1, height: metrics.windowHeight / 8};
}

/** The list's height under the panel's header, over the footer. */
export function messageListHeight(metrics: PanelMetrics, footerShown: boolean): number {
  return (
    metrics.windowHeight -
    metrics.statusBarHeight -
    metrics.headerHeight -
    (footerShown ? FOOTER_HEIGHT : NO_BUTTONS_MARGIN)
  );
}

export const MESSAGE_HEADER_HEIGHT = HEADER_HEIGHT;
export const MESSAGE_FOOTER_HEIGHT = FOOTER_HEIGHT;
