/*
 * Draws the home screen's manifest list, or a notice when it has no rows, and the detail panel for
 * one selected row. Both components are stateless: break fields pass through timerProps, navigator
 * fields through NAVIGATOR_OFF and the size through PanelFrame on their way to ManifestView or
 * StopDetailsPanel. Presses travel back through the callbacks in the props, so the caller decides
 * what is selected and which panel shows.
 */
import React from 'react';
import {type FlatList, StyleSheet, Text, View} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import type {FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';
import {ManifestView} from '../../panels/manifest/ManifestView';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {StopDetailsPanel} from '../../panels/stopDetails/StopDetailsPanel';
import type {StopDetailsView} from '../../panels/stopDetails/stopDetailsRules';
import {manifestStartIndex, routeTitle} from './homePanelRules';
import {PANEL_TOP} from './homePanelRules';

/** What the panel timers are given while a break runs. */
export type PanelTimer = Readonly<{
  /**
   * Picks the timer mode in timerProps: true gives BREAK started from breakTimer, false gives STOP
   * and breakTimer is ignored.
   */
  breakEnable: boolean;
  breakTimer: string;
  breakEndTime?: string;
  timeZoneOffset?: string;
}>;

export type RouteDetailsProps = PanelTimer &
  Readonly<{
    footer: FooterButtonProps;
    stopList: readonly ManifestRow[];
    /**
     * May be undefined or point past stopList; manifestStartIndex then falls back to row 0, so
     * callers need not clamp it.
     */
    nextStopIndex?: number;
    nextStop?: string;
    nextStopDetail?: ManifestRow;
    trackingId?: unknown;
    hideETAColumn?: string;
    panelWidth: number;
    manifestHeight: number;
    onStopPress: (row: ManifestRow, pressed: true) => void;
    setStopListRef: (list: FlatList<ManifestRow>) => void;
    handleMaximizePress: () => void;
    onMinusPress: () => void;
  }>;

/**
 * Spread into ManifestView as fixed ids. The tests find rows by the row id with expandedList
 * appended, so renaming a prefix here breaks those lookups.
 */
const MANIFEST_IDS = {
  listItemAccessibilityLabel: 'listItemStopPointStopList',
  listItemTestId: 'listItemStopPointStopList',
  sourceAddAccessibilityLabel: 'textSourceAddStopList',
  sourceAddTestId: 'textSourceAddStopList',
  pickUpDropOffAccessibilityLabel: 'iconPickUpDropOffStopList',
  pickUpDropOffTestId: 'iconPickUpDropOffStopList',
  ETAAccessibilityLabel: 'textETAStopList',
  tripStatusAccessiblityLabel: 'iconTripStatusStopList',
  tripStatusTestId: 'iconTripStatusStopList',
  clientNameAccessibilityLabel: 'textpassengerNameStopList',
  clientNameTestId: 'textpassengerNameStopList',
  lateByAccessibilityLabel: 'textTimeStatusLateByStopList',
  lateByTestId: 'textTimeStatusLateByStopList',
  serviceWindowAccessibilityLabel: 'textServiceWindowStopList',
  promiseTimeAccessibilityLabel: 'textPromiseTimeStopList',
} as const;

/**
 * Renames the break fields to the timer props both panels take. With breakEnable true and a
 * breakTimer of 10:00, startTimerTime is 10:00; with false it is empty, whatever breakTimer holds.
 * Callers hand in their whole props, but just these five keys come out.
 */
const timerProps = (timer: PanelTimer) => ({
  timerEnable: timer.breakEnable,
  timerType: timer.breakEnable ? 'BREAK' : 'STOP',
  startTimerTime: timer.breakEnable ? timer.breakTimer : '',
  breakEndTime: timer.breakEndTime,
  timeZoneOffset: timer.timeZoneOffset,
});

/**
 * Both panels get the navigator switched off, whatever the screen's own navigation state is. One
 * shared constant also hands over the same turnByTurnInfo object at every draw.
 */
const NAVIGATOR_OFF = {
  navigatorEnable: false,
  navigatorCategory: 'SMALL',
  turnByTurnInfo: {},
  navigationStarted: false,
} as const;

/**
 * The outer view is shorter than the inner one by the status bar: with height 776 and a bar of 20,
 * the frame is 756 high while the child keeps 776. The style sets no clipping, so the child may
 * reach past the frame.
 */
function PanelFrame({
  width,
  height,
  children,
}: Readonly<{width: number; height: number; children: React.ReactNode}>): React.JSX.Element {
  const {statusBarHeight} = panelMetrics(resources.dimen);
  return (
    <View style={[styles.frame, {height: height - statusBarHeight}]}>
      <View style={[styles.shadow, {width, height}]}>{children}</View>
    </View>
  );
}

/** The route list, or the notice that no route is assigned. */
export function RouteDetails(props: RouteDetailsProps): React.JSX.Element {
  const {panelWidth, manifestHeight, stopList} = props;
  // Tested before ManifestView is reached, so an empty manifest draws neither list nor footer
  // button. The notice takes manifestHeight in full, without the status bar taken off.
  if (stopList.length === 0) {
    return (
      <View style={[styles.frame, {height: manifestHeight}]}>
        <View style={[styles.noRoute, {width: panelWidth, height: manifestHeight}]}>
          <Text style={styles.noRouteText}>{resources.string('no_route_message')}</Text>
        </View>
      </View>
    );
  }
  // Spread order matters: a later prop replaces an earlier one of the same name, so the explicit
  // props win over whatever footer carries. The start index is checked against the same stopList
  // that is drawn: index 4 of 15 rows opens at 4, index 20 of 15 opens at 0.
  return (
    <PanelFrame width={panelWidth} height={manifestHeight}>
      <ManifestView
        {...props.footer}
        {...MANIFEST_IDS}
        {...timerProps(props)}
        {...NAVIGATOR_OFF}
        listItems={stopList}
        stopDefaultIndex={manifestStartIndex(props.nextStopIndex, stopList.length)}
        setStopListRef={props.setStopListRef}
        headerTitle={routeTitle(props.trackingId)}
        width={panelWidth}
        height={manifestHeight}
        onTripPress={props.onStopPress}
        onMaximizePress={props.handleMaximizePress}
        onMinusPress={props.onMinusPress}
        maximizeEnable={false}
        nextStopDetail={props.nextStopDetail}
        nextStop={props.nextStop}
        hideETAColumn={props.hideETAColumn}
      />
    </PanelFrame>
  );
}

export type StopDetailsProps = PanelTimer &
  Readonly<{
    footer: FooterButtonProps;
    data: StopDetailsView;
    headerTitle?: string;
    selectedAddress?: string;
    panelWidth: number;
    manifestHeight: number;
    nextStopDetail?: ManifestRow;
    gpsConnectionStatus?: unknown;
    onBackButton: () => void;
    handleMaximizePress: () => void;
  }>;

/** The selected row with its one workflow button. */
export function StopDetails(props: StopDetailsProps): React.JSX.Element {
  // As in RouteDetails, footer is spread first, so it cannot override the header, size or
  // proximity values. The back button is enabled unconditionally, which is why onBackButton is a
  // required prop.
  return (
    <PanelFrame width={props.panelWidth} height={props.manifestHeight}>
      <StopDetailsPanel
        {...props.footer}
        {...timerProps(props)}
        {...NAVIGATOR_OFF}
        data={props.data}
        headerTitle={props.headerTitle}
        headerEnable
        backButtonEnable
        onBackButton={props.onBackButton}
        selectedAddress={props.selectedAddress}
        width={props.panelWidth}
        height={props.manifestHeight}
        maximizeEnable={false}
        onMaximizePress={props.handleMaximizePress}
        nextStopDetail={props.nextStopDetail}
        inProximity={false}
        disableNextStopDetailButtonClick={false}
        gpsConnectionStatus={props.gpsConnectionStatus}
        sourceAddAccessibilitylabel="viewSourceAddStopdetail"
        sourceAddTestId="viewSourceAddStopdetail"
        destinationAddAccessibilitylabel="viewDestinationAddStopdetail"
        destinationAddTestId="viewDestinationAddStopdetail"
        sourceETAAccessibilitylabel="viewSourceETAStopdetail"
        sourceETATestId="viewSourceETAStopdetail"
        destinationETAAccessibilitylabel="viewDestinationETAStopdetail"
        destinationETATestId="viewDestinationETAStopdetail"
        breakLengthAccessibilityLabel="viewBreakLengthStopDetail"
        breakLengthTestId="viewBreakLengthStopDetail"
        garageETAAccessibilityLabel="textGarageTimeStopDetail"
        garageETATestId="textGarageTimeStopDetail"
      />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  frame: {position: 'absolute', top: PANEL_TOP, left: 0},
  shadow: {
    backgroundColor: color.white,
    boxShadow: '0px 3px 15px 6px rgba(0,0,0,0.3)',
  },
  noRoute: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
  },
  noRouteText: {marginTop: 50, fontSize: 20, color: color.black, textAlign: 'center'},
});
