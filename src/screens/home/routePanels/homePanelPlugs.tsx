/*
 * Connects the home screen instance to its panel components: each builder takes the screen, reads
 * its props, state and instance fields, and returns an element or null. Most builders just pass
 * values on. The stop-details builder also keeps its footer on the screen between draws and
 * schedules follow-up changes for after the draw.
 */
import React from 'react';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import type {HomeBuilder} from '../homeHost';
import {ClockOverlay, DispatchConnectionStatus, PostTripChecklistLayer} from './HomePanelLayers';
import {selectedNextRowGone} from './homePanelRules';
import {RouteDetails, StopDetails, type PanelTimer} from './HomeRoutePanels';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';
import {checkShowStopOutOfOrderSelectedBanner} from '../banners/outOfOrderBanner';
import {stopDetailsFooter} from './stopDetailsFooter';
import {hasBoardedPassenger} from '../stopSelection';

export const renderDispatchConnectionStatus: HomeBuilder = screen => (
  <DispatchConnectionStatus dispatchConnection={screen.state.dispatchConnection} />
);

export const maybeRenderLoadingWheelOnManifest: HomeBuilder = screen =>
  screen.props.shouldBlockManifest ? (
    <ClockOverlay
      viewState={screen.state.viewState}
      maxStatus={screen.state.maxStatus}
      navigationStarted={screen.state.navigationStarted}
      manifestHeight={screen.manifestHeight}
    />
  ) : null;

/** Drawn while the post-route checklist is pending, and kept once its OK was pressed. */
export const renderPostCheckList: HomeBuilder = screen =>
  screen.props.showPostCheckList || screen.postCheckDoneClicked ? (
    <PostTripChecklistLayer onOk={screen.handleOkPress} />
  ) : null;

/**
 * Gathers the break values from three places on the screen, so both panels show the same timer.
 * breakDetails must be an object even when no break runs, because breakTime is read from it
 * directly; breakTime itself may be missing.
 */
function panelTimer(screen: HomeHost): PanelTimer {
  const breakEnable = Boolean(screen.props.breakEnable);
  const breakDetails = screen.state.breakDetails as {breakTime?: string};
  return {
    breakEnable,
    breakTimer: screen.state.breakTimer ?? '',
    breakEndTime: breakDetails.breakTime,
    timeZoneOffset: screen.props.offset,
  };
}

/**
 * Rows come from the state, while nextStopIndex is an instance field, so the index can exceed the
 * rows on display; RouteDetails handles that. The handlers are passed as bare references and must
 * keep their own binding to the screen.
 */
export const renderRouteDetails: HomeBuilder = screen => (
  <RouteDetails
    {...panelTimer(screen)}
    footer={screen.getRouteListFooterButtonObject()}
    stopList={screen.state.stopList}
    nextStopIndex={screen.nextStopIndex}
    nextStop={screen.state.nextStop}
    nextStopDetail={screen.state.nextStopDetail}
    trackingId={screen.props.trackingId}
    hideETAColumn={screen.props.configValues.hideETAColumn as string | undefined}
    panelWidth={screen.panelWidth}
    manifestHeight={screen.manifestHeight}
    onStopPress={screen.onStopPress}
    setStopListRef={screen.setStopListRef}
    handleMaximizePress={screen.handleMaximizePress}
    onMinusPress={screen.onMinusPress}
  />
);

/**
 * The selected row with its workflow button. Its store and view changes wait until the draw is
 * over: a render may not update the store or the screen it draws.
 */
export const renderStopDetailsManifest: HomeBuilder = screen => {
  const {props, state} = screen;
  const selected = state.selectedStop;
  const drawn = stopDetailsFooter(screen.keptStopFooter, {
    isRouteUpdatesAvailable: props.isRouteUpdatesAvailable,
    breakEnable: props.breakEnable,
    stopDetailsStates: state.stopDetailsStates,
    selectedStop: selected,
    data: state.data,
    hasBoardedPassenger: hasBoardedPassenger(
      props.stopList,
      props.configValues.performStopsOutOfOrder,
    ),
    nextStop: state.nextStop,
    nextStopDetail: state.nextStopDetail,
    performStopsOutOfOrder: props.configValues.performStopsOutOfOrder,
    withinArriveRadius: props.withinArriveRadius,
    simulatorFlag: props.simulatorFlag,
    handlers: screen,
  });
  // Kept on the instance and not in the state, so storing it during a draw starts no new render;
  // the next draw hands it back to stopDetailsFooter.
  screen.keptStopFooter = drawn.kept;
  // selectedStop has to be an object here, though its coordinate may be absent.
  const coordinate = (selected as Partial<ManifestRow>).coordinate;
  const gone = selectedNextRowGone(selected, state.nextStopDetail, state.stopList);
  // The microtask runs once the current synchronous render work has finished, and it uses the
  // coordinate and gone values of this draw. It is queued at every draw, so updateDestination gets
  // a new copy each time a coordinate exists.
  Promise.resolve().then(() => {
    if (coordinate) {
      props.updateDestination({...coordinate});
    }
    // Example: row 1 is both selected and next, and an update drops it from state.stopList; gone
    // is true and the manifest returns.
    if (gone) {
      screen.setViewState(HomeViewState.ROUTE_DETAILS);
    }
  });
  checkShowStopOutOfOrderSelectedBanner(screen);
  return (
    <StopDetails
      {...panelTimer(screen)}
      footer={drawn.footer}
      data={state.data}
      headerTitle={screen.stopHeaderTitle}
      selectedAddress={screen.selectedAddress}
      panelWidth={screen.panelWidth}
      manifestHeight={screen.manifestHeight}
      nextStopDetail={state.nextStopDetail}
      gpsConnectionStatus={props.gpsConnectionStatus}
      onBackButton={screen.stopDetailsBackButton}
      handleMaximizePress={screen.handleMaximizePress}
    />
  );
};
