/*
 * Draws three absolutely positioned layers for the home page: the dispatch connection icon, the
 * cover shown while the system time is being retrieved, and the post-route vehicle check. They
 * hold no state and do not decide when they appear; the host mounts them and passes in flags,
 * sizes and the OK handler. Sizes that depend on the window are worked out at each render and laid
 * over the fixed styles at the end.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {PANEL_TOP, connectionIcon, loadingOverlayWidth} from './homePanelRules';

/**
 * A function rather than a constant, so the dimensions are read at render time and not once when
 * the module loads.
 */
const metrics = () => panelMetrics(resources.dimen);

/** The dispatch connection glyph in the top row, its id carrying the flag. */
export function DispatchConnectionStatus({
  dispatchConnection,
}: Readonly<{dispatchConnection: boolean}>): React.JSX.Element {
  // The id serves as both the accessibility label and the test id, so the flag can be read from
  // either: true gives connectionStatustrue.
  const {glyph, id} = connectionIcon(dispatchConnection);
  return (
    <View style={[styles.connection, {right: metrics().windowWidth / 2.4}]}>
      <VectorIcon
        iconType="material-community"
        iconName={glyph}
        size={20}
        color={color.grey}
        accessibilityLabel={id}
        testID={id}
      />
    </View>
  );
}

/**
 * The first three values only choose the overlay's width. The height comes from manifestHeight
 * less the status bar, so a manifest of 800 under a bar of 24 gives 776.
 */
export type ClockOverlayProps = Readonly<{
  viewState: string;
  maxStatus: boolean;
  navigationStarted: boolean;
  manifestHeight: number;
}>;

/** Covers the panel while the device clock still reads 1970: no times can be trusted yet. */
export function ClockOverlay(props: ClockOverlayProps): React.JSX.Element {
  // Uses the status bar height from the panel metrics, not the one from checklistTop, whose
  // fallback belongs to the checklist layer alone.
  const {windowWidth, statusBarHeight} = metrics();
  return (
    <View
      style={[
        styles.overlay,
        {
          width: loadingOverlayWidth(
            windowWidth,
            props.viewState,
            props.maxStatus,
            props.navigationStarted,
          ),
          height: props.manifestHeight - statusBarHeight,
        },
      ]}
      accessibilityLabel="viewRetrievingSystemTime"
      testID="viewRetrievingSystemTime">
      <ActivityIndicator size="large" color={color.white} />
      <Text style={[resources.style.loginScreen.error_message_txt, styles.overlayText]}>
        {resources.string('retrieve_system_time')}
      </Text>
    </View>
  );
}

/** The checklist layer's status bar allowance has its own fallback. */
const checklistTop = (): number => resources.dimen.statusBarHeight || 23;

/** The post-route vehicle check: a title strip and a pop-up with one OK button. */
export function PostTripChecklistLayer({onOk}: Readonly<{onOk: () => void}>): React.JSX.Element {
  // The layer spans the whole window, and the dialog and the title strip share one top offset.
  // Both must use the same value, or the strip would no longer line up with the dialog's upper
  // edge.
  const {windowWidth: W, windowHeight: H, headerHeight, footerHeight: F} = metrics();
  // A status bar height of 0 or undefined becomes 23 here.
  const top = checklistTop();
  // Built apart from the layout because ModalDialog takes its body as a prop.
  const content = (
    <View style={styles.checklistContent}>
      <Text
        style={styles.checklistText}
        accessibilityLabel="textPostCheckListContent"
        testID="textPostCheckListContent">
        {resources.string('postCheckListContent')}
      </Text>
    </View>
  );
  // The dialog is shortened by the top offset so that it ends at the window's bottom: with H at
  // 600 and top at 23 it is 577 high. The content area is then 600 / 1.5 + 10 = 410, and a footer
  // of 50 gives a button 60 high with a margin of 15 above the footer. The dialog's own header has
  // height 0, since the title strip is drawn separately.
  return (
    <View style={[styles.layer, {width: W, height: H}]}>
      <View style={[styles.checklistPopup, {top, width: W, height: H}]}>
        <ModalDialog
          ModalType={false}
          headerHeight={0}
          footerHeight={F}
          width={W}
          height={H - top}
          borderRadiusEnable
          headerBottomStyleEnable={false}
          content={content}
          contentStyle={[styles.checklistContentArea, {height: H / 1.5 + 10}]}
          footerCompStyle={{marginTop: 0.3 * F}}
          firstButtonName={resources.string('ok')}
          firstButtonOnPress={() => onOk()}
          firstButtonTextStyle={[styles.okText, {fontSize: H / 18, width: W / 3, height: F + 10}]}
          firstButtonaccessibilityLabel="okPostCheckListButton"
          firstButtonTestId="okPostCheckListButton"
        />
      </View>
      {/* Over the pop-up, whose box would otherwise hide it. */}
      <View style={[styles.checklistTitle, {top, width: W, height: headerHeight + 15}]}>
        <Text
          style={[styles.checklistTitleText, {fontSize: H / 20}]}
          accessibilityLabel="textPostchecklistHeaderTitle"
          testID="textPostchecklistHeaderTitle">
          {resources.string('postchecklistHeaderTitle')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only values that do not depend on the window; the components add widths, heights and
 * offsets inline, after these in the style array, so the inline ones win. The clock overlay's
 * background is translucent, which leaves the panel faintly visible beneath it.
 */
const styles = StyleSheet.create({
  connection: {position: 'absolute', top: 2},
  overlay: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.65)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayText: {color: '#eeeeee', textAlign: 'center', marginTop: 10},
  layer: {position: 'absolute', top: 0, left: 0},
  checklistTitle: {
    position: 'absolute',
    left: 0,
    backgroundColor: color.bilbao,
    alignItems: 'center',
  },
  checklistTitleText: {marginTop: 10, fontWeight: 'bold', color: color.white, textAlign: 'center'},
  checklistPopup: {position: 'absolute', left: 0},
  checklistContentArea: {backgroundColor: color.ghostWhite, justifyContent: 'center'},
  checklistContent: {marginHorizontal: 50},
  checklistText: {textAlign: 'left', fontSize: 18, color: color.darkgray},
  okText: {color: color.greenBar, backgroundColor: color.white, textAlignVertical: 'center'},
});
