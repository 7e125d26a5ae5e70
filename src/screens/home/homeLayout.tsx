import type React from 'react';
import type {HomeViewStateName} from './homeViewState';
import type {HomeHost} from './homeHost';
import {
  maybeRenderLoadingWheelOnManifest,
  renderDispatchConnectionStatus,
  renderPostCheckList,
  renderRouteDetails,
  renderStopDetailsManifest,
} from './routePanels/homePanelPlugs';
import {renderBanners} from './banners/homeBanners';
import {renderEmergency} from './layers/homeEmergency';
import {renderRouteSummary} from './summary/homeRouteSummary';
import {renderSideBar} from './layers/homeSideBar';
import {
  renderNoREEProcessing,
  renderNoREERejected,
  renderNoShow,
  renderNoShowRequestApproved,
  renderNoShowRequestProcessing,
} from './noShow/noShowPanels';
import {
  renderArrivePassengerToPickup,
  renderPassengerInfo,
  renderPlusButton,
} from './passenger/arrivalPanel';

/** A builder draws one part of the home screen from the screen's props, state and handlers. */
export type HomeBuilder = (screen: HomeHost) => React.ReactNode;

const nothing: HomeBuilder = () => null;

/**
 * The panel of each view state. Each entry is the place its builder plugs in; until it does, the
 * view shows nothing under the status icons.
 */
export const homePanels: Readonly<Record<HomeViewStateName, HomeBuilder>> = {
  ROUTE_DETAILS: renderRouteDetails,
  STOP_DETAILS: renderStopDetailsManifest,
  ARRIVED: renderArrivePassengerToPickup,
  NO_SHOW: renderNoShow,
  PLUS_BUTTON: renderPlusButton,
  ROUTE_SUMMARY: renderRouteSummary,
  NO_SHOW_REQUEST_APPROVED: renderNoShowRequestApproved,
  NO_SHOW_REQUEST_PROCESSING: renderNoShowRequestProcessing,
  REE_REQUEST_PROCESSING: renderNoREEProcessing,
  REE_REQUEST_REJECTED: renderNoREERejected,
  PASSENGER_INFORMATION: renderPassengerInfo,
  START_BREAK: nothing,
  END_BREAK: nothing,
};

/** The layers around the panel, back to front in the order the screen draws them. */
export const homeLayers = {
  /** The dispatch connection icon, before the GPS icons. */
  connectionIcon: renderDispatchConnectionStatus,
  /** Shown over the panel while the device clock is not yet set. */
  waitingOverlay: maybeRenderLoadingWheelOnManifest,
  sideBar: renderSideBar,
  /** The banner stack, drawn when there is a banner to show. */
  banners: renderBanners,
  /** The emergency status icon and the emergency long-press area. */
  emergency: renderEmergency,
  /** The post-trip checklist layer. */
  postTripChecklist: renderPostCheckList,
} satisfies Record<string, HomeBuilder>;
