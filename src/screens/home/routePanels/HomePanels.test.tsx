/*
 * Renders the home page's route panels and layers on their own, without the home screen, and
 * checks what they show and which callbacks they fire. Elements are found mostly by test id, so
 * those ids are part of what the tests hold fixed. The route panel tests share one set of rows and
 * one builder with default props, and each test overrides just what it examines.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {resources} from '../../../foundation/resources/resources';
import {layOutManifestList} from '../../../testing/layOutManifestList';
import {breakRow, garageRow, stopRow} from '../../../testing/panelRows';
import {ClockOverlay, DispatchConnectionStatus, PostTripChecklistLayer} from './HomePanelLayers';
import {RouteDetails, StopDetails, type RouteDetailsProps} from './HomeRoutePanels';

/**
 * Merges a style array into one plain object, later entries winning, so that a single property can
 * be read. A missing style gives an empty object.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

/**
 * One route from garage to garage with a stop and a break between, so three kinds of row are
 * rendered.
 */
const rows = [
  garageRow(0, 'GP8021'),
  stopRow(1, '41001'),
  breakRow(2, 'B601'),
  garageRow(3, 'GD8021'),
];

/**
 * The overrides are spread last and replace the defaults, even when the value is undefined; the
 * test without a tracking id depends on that.
 */
function routeDetails(props: Partial<RouteDetailsProps> = {}) {
  return (
    <RouteDetails
      footer={{firstButtonName: 'START ROUTE', firstButtonTestId: 'buttonStartRouteStopList'}}
      stopList={rows}
      nextStopIndex={0}
      nextStop="START_GARAGE"
      trackingId="RT-8021-20250115"
      hideETAColumn="F"
      panelWidth={512}
      manifestHeight={800}
      onStopPress={jest.fn()}
      setStopListRef={jest.fn()}
      handleMaximizePress={jest.fn()}
      onMinusPress={jest.fn()}
      breakEnable={false}
      breakTimer=""
      {...props}
    />
  );
}

describe('the route details panel', () => {
  it('shows the manifest titled with the tracking id, its rows and its footer', async () => {
    await render(routeDetails());
    // The list is laid out before its rows are counted. The expected 4 is the length of the shared
    // rows, with the garages and the break counted like the stop.
    await layOutManifestList();
    expect(screen.getByTestId('headerRouteId')).toHaveTextContent('ROUTE RT-8021-20250115');
    expect(screen.getAllByTestId('listItemStopPointStopListexpandedList')).toHaveLength(4);
    expect(screen.getByTestId('buttonStartRouteStopList')).toHaveTextContent('START ROUTE');
  });

  // The anchored pattern allows nothing after the word, so a title such as 'ROUTE undefined' would
  // fail.
  it('titles a route without a tracking id "ROUTE" alone', async () => {
    await render(routeDetails({trackingId: undefined}));
    expect(screen.getByTestId('headerRouteId')).toHaveTextContent(/^ROUTE$/);
  });

  // The query forms return null for an absent element where the get forms would throw, which lets
  // the test assert that footer and title are gone. The builder still passes a footer, so it is
  // the empty list that removes it.
  it('says no route is assigned, with no footer, when there are no rows', async () => {
    await render(routeDetails({stopList: []}));
    expect(screen.getByText('You have not been assigned with a route')).toBeTruthy();
    expect(screen.queryByTestId('buttonStartRouteStopList')).toBeNull();
    expect(screen.queryByTestId('headerRouteId')).toBeNull();
  });
});

describe('the stop details host panel', () => {
  // Uses a break record so that the data can be seen arriving: its length of 30 must come out as
  // 'Length: 30 min'. Pressing the left header icon must reach the host's handler exactly once.
  it('passes the record, the title, the back handler and the footer on', async () => {
    const onBackButton = jest.fn();
    const data = {type: 'BREAK', length: 30, stopDetails: [[]]};
    await render(
      <StopDetails
        footer={{firstButtonName: 'START BREAK', firstButtonTestId: 'buttonStartBreakStopDetails'}}
        data={data}
        headerTitle="BREAK DETAIL"
        panelWidth={512}
        manifestHeight={800}
        onBackButton={onBackButton}
        handleMaximizePress={jest.fn()}
        breakEnable={false}
        breakTimer=""
      />,
    );
    expect(screen.getByText('BREAK DETAIL')).toBeTruthy();
    expect(screen.getByTestId('viewBreakLengthStopDetail')).toHaveTextContent(' Length: 30 min');
    expect(screen.getByTestId('buttonStartBreakStopDetails')).toHaveTextContent('START BREAK');
    await fireEvent.press(screen.getByTestId('leftHeaderIconRouteHeader'));
    expect(onBackButton).toHaveBeenCalledTimes(1);
  });
});

describe('the page layers', () => {
  // Each id ends in the flag's own text, so looking it up also proves which state was drawn.
  it.each([
    [true, 'connectionStatustrue'],
    [false, 'connectionStatusfalse'],
  ])('labels the connection icon for %s', async (online, id) => {
    await render(<DispatchConnectionStatus dispatchConnection={online} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // With the route details view, maxStatus set and navigation not started, the width is 0.93 of
  // the window: 1,000 would give 930.
  it('covers 93 % of the window over the manifest while the clock reads 1970', async () => {
    await render(
      <ClockOverlay
        viewState="ROUTE_DETAILS"
        maxStatus
        navigationStarted={false}
        manifestHeight={800}
      />,
    );
    expect(screen.getByText('Retrieving system time. Please wait...')).toBeTruthy();
    const overlay = flat(screen.getByTestId('viewRetrievingSystemTime').props.style);
    // Compared to 5 decimals, since the product of a fraction and the window width need not be
    // exact.
    expect(overlay.width).toBeCloseTo(0.93 * resources.dimen.windowWidth, 5);
    expect(overlay.backgroundColor).toBe('rgba(0,0,0,0.65)');
  });

  // Checks both texts first, then that one press on OK calls the host's handler once; the layer
  // itself has nothing else to report.
  it('shows the post-route checklist and hands OK to the host', async () => {
    const onOk = jest.fn();
    await render(<PostTripChecklistLayer onOk={onOk} />);
    expect(screen.getByTestId('textPostchecklistHeaderTitle')).toHaveTextContent(
      'Post-route vehicle check',
    );
    expect(screen.getByTestId('textPostCheckListContent')).toHaveTextContent(
      'Please confirm you have performed a vehicle post-check.',
    );
    await fireEvent.press(screen.getByTestId('okPostCheckListButton'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
