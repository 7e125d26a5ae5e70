import React from 'react';
import {StyleSheet, View} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import type {HomeHost} from '../homeHost';
import {PANEL_TOP} from '../routePanels/homePanelRules';
import {RouteSummaryPanel} from './RouteSummaryPanel';
import {firstSummary} from './routeSummaryRows';

const routeNumberOf = (trackingId: unknown): string | number | undefined =>
  typeof trackingId === 'string' || typeof trackingId === 'number' ? trackingId : undefined;
const {windowWidth = 500, windowHeight = 500} = resources.dimen;

/**
 * Opens the side bar's sign-off panel; with actions still queued it also starts the check that
 * re-reads the route execution before sign-off is allowed.
 */
export function proceedToSignOff(screen: HomeHost): void {
  screen.setState({signOff: true});
  const {props} = screen;
  if (Number(props.offlineOutboxCnt) > 0) {
    props.callRouteExecEvent(props.routeId);
  }
}

export function renderRouteSummary(screen: HomeHost): React.ReactNode {
  const {props} = screen;
  return (
    <View style={[styles.shadow, {marginTop: PANEL_TOP}]}>
      <RouteSummaryPanel
        width={windowWidth}
        // Below the top offset a window-high panel would push PROCEED TO SIGN OFF off the screen.
        height={windowHeight - PANEL_TOP}
        routeId={routeNumberOf(props.trackingId)}
        summaryData={firstSummary(props.routeSummary)}
        firstButtonOnPress={() => proceedToSignOff(screen)}
        firstButtonTestId="btnRouteSummary"
        firstButtonaccessibilityLabel="btnRouteSummary"
        routeNameTestId="txtRouteNameRouteSummary"
        routeNameAccessibilityLabel="txtRouteNameRouteSummary"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 15,
    shadowOffset: {width: 0, height: 3},
    borderRadius: 6,
  },
});
