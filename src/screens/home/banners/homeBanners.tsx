/*
 * Connects the home screen to the banner builder and the stack. Raising a banner that keeps its
 * time goes through `stampBanner`; on drawing, `renderBanners` collects the screen's state, props,
 * times and handlers, has the entries built and hands them to `BannerStack`.
 */
import React from 'react';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {type BannerCreatedTimes, getBannersResult} from './bannerEntries';
import {BannerStack} from './BannerStack';
import type {HomeHost} from '../homeHost';

/** Stamps a banner's creation time; the stack redraws when it changes. */
export function stampBanner(screen: HomeHost, category: keyof BannerCreatedTimes): void {
  // Builds a new record instead of changing the old one, keeping the other kinds' times. Stamping
  // a kind again replaces its time, which moves it up in the stack.
  screen.bannerCreatedTimes = {...screen.bannerCreatedTimes, [category]: getCurrentTimeStamp()};
}

/** The screen's banner entries from its flags, times and props, with their dismiss handlers. */
export function homeBannersResult(screen: HomeHost): ReturnType<typeof getBannersResult> {
  const {state, props} = screen;
  // The two service-zone times live in their own screen fields and are written over the spread
  // record, so a stamp for those kinds in `bannerCreatedTimes` has no effect. The dismiss handlers
  // are passed as bare references, so they must work without being called on `screen`.
  return getBannersResult({
    flags: state,
    bannerText: state.bannerText,
    nextStopChanged: state.nextStopChanged,
    noShowAnswer: screen.checkAndGetNoShowResposeBody(props),
    routeExecUpdate: props.routeExecUpdate,
    routeUpdateError: props.routeUpdateError,
    isRouteUpdateNetworkError: props.isRouteUpdateNetworkError,
    performStopsOutOfOrder: props.configValues.performStopsOutOfOrder,
    createdTimes: {
      ...screen.bannerCreatedTimes,
      OUT_OF_SERVICE_ZONE: screen.outOfServiceZoneBannerCreatedAt,
      IN_SERVICE_ZONE: screen.insideServiceZoneBannerCreatedAt,
    },
    dismiss: {
      NO_SHOW_REQ_RES_VIEW: screen.handleNoShowReqCloseView,
      TRIPS_NOT_AVAILABLE: screen.handleTripsNotAvailableCloseView,
      ROUTE_EVENT_UPDATE: screen.handleRouteEventCloseView,
      ROUTE_UPDATE_ERROR: screen.handleRouteUpdateErrorCloseView,
      ROUTE_UPDATE: screen.handleRouteUpdateCloseView,
      REJECT: screen.dismissUpdateRejectBanner,
      UNPERFORM: screen.dismissUnperformedBanner,
      // The dismiss type demands a function for every kind; the builder makes no entry of this
      // one, so an empty function fills the place.
      CALCULATE_NEW_ROUTE: () => undefined,
      OUT_OF_SERVICE_ZONE: screen.dismissOutOfServiceZoneBanner,
      IN_SERVICE_ZONE: screen.dismissInsideServiceZoneBanner,
      OUT_OF_ORDER_STOP_PRESSED: screen.dismissStopOutOfOrderSelectedBanner,
      NEW_MESSAGE: screen.dismissNewMsgBanner,
    },
    now: getCurrentTimeStamp(),
  });
}

/** The banner stack layer; not placed at all while no banner is raised. */
export function renderBanners(screen: HomeHost): React.ReactNode {
  // The entries are rebuilt on each call with a fresh `now`. While an out-of-order or new-message
  // banner is up, a changed `now` therefore counts as a new creation time and redraws the stack.
  const {bannerData, display} = homeBannersResult(screen);
  return display ? <BannerStack bannerData={bannerData} /> : null;
}
