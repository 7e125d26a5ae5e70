/*
 * Checks the route summary in two settings: the panel rendered alone with hand-made props, and the
 * same panel reached through the mounted home screen with a completed route. Values are read
 * through test ids built from the row labels, so a label is a lookup key as well as visible text.
 * The home cases follow a press on the footer button to the sign-off state and the route event
 * call, and add up offset and panel height against the window.
 */
import {act, fireEvent, render} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import type {RouteSummary} from '../../../state/selectors/routeSummary';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {RouteSummaryPanel} from './RouteSummaryPanel';
import {PLACEHOLDER_ROUTE_NUMBER} from './routeSummaryRows';

const summary: RouteSummary = {
  stops: 6,
  trips: 3,
  passengers: 4,
  fareExpected: '$12.50',
  fareCollected: '$10.00',
  startTime: '08:05 AM',
  endTime: '11:40 AM',
};

/**
 * The label goes into the id with its spaces: "Fare Expected" is looked up as "viewFare
 * ExpectedstopDetail".
 */
const valueOf = (view: Awaited<ReturnType<typeof render>>, label: string) =>
  view.getByTestId(`view${label}stopDetail`).props.children;

const ROWS = ['Stops', 'Trips', 'Passengers', 'Fare Expected', 'Fare Collected', 'Start', 'End'];

beforeEach(() => resetSimulatedDevice());

describe('the route summary panel', () => {
  it('shows the seven rows in order and keeps them when the summary changes', async () => {
    const view = await render(
      <RouteSummaryPanel width={800} height={600} routeId="R-77" summaryData={summary} />,
    );
    expect(ROWS.map(label => valueOf(view, label))).toEqual([
      '6',
      '3',
      '4',
      '$12.50',
      '$10.00',
      '08:05 AM',
      '11:40 AM',
    ]);
    expect(view.getByTestId('Stops').props.children).toBe('Stops:   ');
    await view.rerender(
      <RouteSummaryPanel
        width={800}
        height={600}
        routeId="R-77"
        summaryData={{...summary, stops: 9}}
      />,
    );
    // Rerendering keeps the component instance, and the rows were built in its constructor, so the
    // 9 never reaches them.
    expect(valueOf(view, 'Stops')).toBe('6');
  });

  it.each<[string, string | undefined, string]>([
    ['its tracking id', 'R-77', 'Route R-77 completed'],
    ['the placeholder without one', undefined, `Route ${PLACEHOLDER_ROUTE_NUMBER} completed`],
  ])('heads the panel with %s', async (_c, routeId, header) => {
    const view = await render(
      <RouteSummaryPanel width={800} height={600} routeId={routeId} routeNameTestId="name" />,
    );
    expect(view.getByTestId('name').props.children).toBe(header);
    expect(view.getByTestId('routeSummaryHeader').props.children).toBe('ROUTE SUMMARY');
  });

  it('shows "$0" as the summary gives it, and empty values without a summary', async () => {
    const noFares = {...summary, fareExpected: '$0', fareCollected: '$0'};
    const view = await render(<RouteSummaryPanel width={8} height={6} summaryData={noFares} />);
    expect([valueOf(view, 'Fare Expected'), valueOf(view, 'Fare Collected')]).toEqual(['$0', '$0']);
    const empty = await render(<RouteSummaryPanel width={8} height={6} />);
    expect(ROWS.map(label => valueOf(empty, label))).toEqual(Array(7).fill(''));
  });
});

describe('the route summary at the home screen', () => {
  // The last number is how often the check must start: the handler compares the outbox count with
  // 0, so two queued actions give one call, not two.
  it.each<[string, number, number]>([
    ['with an empty outbox only opens the sign-off panel', 0, 0],
    ['with queued actions also starts the sign-off check', 2, 1],
  ])('PROCEED TO SIGN OFF %s', async (_c, offlineOutboxCnt, checks) => {
    const props = homeProps({
      routeAttrState: 'completed',
      offlineOutboxCnt,
      trackingId: 'T-8021',
      routeSummary: [summary],
    });
    const view = await mountHome(props);
    expect(view.getByTestId('txtRouteNameRouteSummary').props.children).toBe(
      'Route T-8021 completed',
    );
    await act(async () => fireEvent.press(view.getByTestId('btnRouteSummary')));
    expect(view.screen().state.signOff).toBe(true);
    expect(props.callRouteExecEvent).toHaveBeenCalledTimes(checks);
    if (checks) {
      // The event takes the route id, while the header above shows the tracking id "T-8021".
      expect(props.callRouteExecEvent).toHaveBeenCalledWith('8021');
    }
  });

  it('keeps the whole panel, PROCEED TO SIGN OFF included, inside the window', async () => {
    const view = await mountHome(homeProps({routeAttrState: 'completed', routeSummary: [summary]}));
    const styleOf = (node: {props: {style?: unknown}} | null) =>
      StyleSheet.flatten(node?.props.style as never) ?? {};
    // Climbs from the header text to the nearest ancestor with a marginTop, the wrapper that is
    // offset by PANEL_TOP; its first child is the panel's frame with the explicit height.
    let outer = view.getByTestId('txtRouteNameRouteSummary').parent;
    while (outer && styleOf(outer).marginTop === undefined) {
      outer = outer.parent;
    }
    const panelHeight = Number(styleOf(outer?.children[0] as never).height);
    // The panel is windowHeight - PANEL_TOP high, so adding the offset back must give the window
    // height exactly.
    expect(Number(styleOf(outer).marginTop) + panelHeight).toBe(resources.dimen.windowHeight);
  });
});
