/*
 * Draws the details of one route row from top to bottom: header, break or garage block, scrolling
 * attribute list and footer. The addresses of a trip or a no-show are the head of the scrolling
 * list, not a part above it. The constructor fixes which side is shown, and later renders take the
 * rest from the current props and the rules in stopDetailsRules. Each render step decides for
 * itself whether the navigator or a started navigation hides it. The list's height is worked out
 * from a panel height that all instances share.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CustomIcon} from '../../../foundation/icons/icons';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {ListType} from '../../../state/selectors/manifest/ListType';
import {supportReceivePropMethod, type ReceivesProps} from '../../supportReceivePropMethod';
import {
  FooterButtonBar,
  type FooterButtonProps,
  FOOTER_BUTTON_PROP_NAMES,
} from '../../buildingBlocks/FooterButtonBar';
import {HeaderBar} from '../../buildingBlocks/HeaderBar';
import {manifestMetrics} from '../manifest/manifestLayout';
import {
  attributeListHeight,
  attributeNameLines,
  attributeValueLines,
  dropOffCell,
  hasStopBlock,
  headerBlock,
  initialActiveStopIndex,
  pickUpCell,
  pickUpDotCount,
  shownAttributes,
  STOP_BLOCK_HEIGHT,
  type SideCell,
  type StopAttributeRowView,
  type StopDetailsView,
} from './stopDetailsRules';

/**
 * Footer props are mixed in flat, so a host passes the button's name, test ID and the like
 * directly to the panel.
 */
export type StopDetailsPanelProps = FooterButtonProps &
  Readonly<{
    width: number;
    /**
     * Used only for the height of the attribute list, by way of the shared height; the outer view
     * sets a width and no height.
     */
    height: number;
    /**
     * May change on a mounted panel: addresses, ETAs and attributes follow it, but the chosen side
     * does not.
     */
    data: StopDetailsView;
    /**
     * Read in the constructor only, like listType. An address equal to the drop-off address
     * selects the drop-off side of a trip.
     */
    selectedAddress?: string;
    /** Read once, when the panel is made. */
    listType?: string;
    headerEnable?: boolean;
    headerTitle?: string;
    backButtonEnable?: boolean;
    onBackButton?: () => void;
    onMaximizePress?: () => void;
    /**
     * Removes the header title, narrows both attribute columns and remounts the list.
     */
    maximizeEnable?: boolean;
    /**
     * Only passed on to the height calculation; the panel itself draws no timer.
     */
    timerEnable?: boolean;
    startTimerTime?: string;
    timerType?: string;
    timeZoneOffset?: string;
    /**
     * Hides header, list and footer unless navigatorCategory is 'SMALL'. A missing category counts
     * as not small.
     */
    navigatorEnable?: boolean;
    navigatorCategory?: string;
    /**
     * Hides header, list and footer whatever the navigator props say; the break or garage block
     * does not look at it.
     */
    navigationStarted?: boolean;
    /**
     * Brings the break or garage block back while the navigator hides the rest.
     */
    inProximity?: boolean;
    /**
     * A base only: the panel appends "_true" or "_false" for the pick-up status. The break and
     * garage IDs further down are used unchanged.
     */
    sourceETAAccessibilitylabel?: string;
    sourceETATestId?: string;
    destinationETAAccessibilitylabel?: string;
    destinationETATestId?: string;
    breakLengthAccessibilityLabel?: string;
    breakLengthTestId?: string;
    garageETAAccessibilityLabel?: string;
    garageETATestId?: string;
    // Accepted from the host and not read:
    turnByTurnInfo?: object;
    nextStopDetail?: unknown;
    changeCategory?: unknown;
    disableNextStopDetailButtonClick?: boolean;
    gpsConnectionStatus?: unknown;
    sourceAddAccessibilitylabel?: string;
    sourceAddTestId?: string;
    destinationAddAccessibilitylabel?: string;
    destinationAddTestId?: string;
    length?: unknown;
  }>;

/**
 * 0 is the pick-up side and 1 the drop-off side, matching the order of data.stopDetails. Nothing
 * in the class sets it after the constructor.
 */
type StopDetailsPanelState = Readonly<{activeStopIndex: number}>;

/** One height for every stop details panel, kept from the last host that gave one. */
let sharedPanelHeight = 450;

/**
 * Shared by the check mark and the no-show glyph, so that both look like the same kind of mark.
 */
const MARK_COLOR = '#5e696d';
/**
 * Used for an address and for the cell beside it, which keeps each arrow level with its ETA or
 * mark. Two of them stacked come to STOP_BLOCK_HEIGHT + 20, so a trip's block grows beyond its
 * minimum height.
 */
const ADDRESS_BLOCK_HEIGHT = STOP_BLOCK_HEIGHT / 2 + 10;
/**
 * Three blanks between a name and its value. Non-breaking, because a browser drops ordinary blanks
 * at the end of a line, and the right-aligned name would then run into its value.
 */
const NAME_GAP = '\u00a0'.repeat(3);
/**
 * Taken once when the module loads, so replacing resources.style later would not reach this panel.
 * Dimensions and strings are read from resources during each render instead.
 */
const {style} = resources;
// As classes, not inline styles: the panel's texts are written anew each time a stop is opened.
const fonts = StyleSheet.create({
  address: style.homeScreen.address_stop_detail,
  eta: style.homeScreen.eta_text_stop_detail,
  attributeName: style.homeScreen.detail_attribute_key,
  attributeValue: style.homeScreen.detail_attribute_value,
});

/**
 * A pure component redraws only when a prop or the state changes by identity, so a record changed
 * in place would not show. The shared height is outside that check: writing it redraws nothing,
 * and each panel picks it up at its next render.
 */
class StopDetailsPanelView
  extends React.PureComponent<StopDetailsPanelProps, StopDetailsPanelState>
  implements ReceivesProps<StopDetailsPanelProps>
{
  constructor(props: StopDetailsPanelProps) {
    super(props);
    // Runs before the first render, so the first list height already uses it. A missing or zero
    // height leaves the shared value alone: after one panel was given 800, a later one without a
    // height is laid out for 800 too, not for the initial 450.
    if (props.height) {
      sharedPanelHeight = props.height;
    }
    // The index is derived once from the record and the selection. Showing the other side
    // therefore takes a new instance of the panel, not new props.
    this.state = {
      activeStopIndex: initialActiveStopIndex(
        props.data ?? {},
        props.selectedAddress,
        props.listType,
      ),
    };
  }

  /**
   * Only a changed height is written. Writing an unchanged one on every update would overwrite a
   * height that another panel has shared in the meantime.
   */
  willReceiveProps(nextProps: Readonly<StopDetailsPanelProps>): void {
    if (nextProps.height && nextProps.height !== this.props.height) {
      sharedPanelHeight = nextProps.height;
    }
  }

  /**
   * Stands in an empty record when the host passes none, so the render steps can read its fields
   * without checks. An empty record has no stopDetails, so no list is drawn for it.
   */
  private data(): StopDetailsView {
    return this.props.data ?? {};
  }

  /**
   * Header, list and footer share this test. With the navigator on, 'SMALL' gives false, while any
   * other category or none gives true; with it off the category does not matter.
   */
  private hiddenByNavigator(): boolean {
    return this.props.navigatorEnable === true && this.props.navigatorCategory !== 'SMALL';
  }

  /**
   * Wider than the negation of hiddenByNavigator, because inProximity also lets the blocks
   * through. With the navigator on, category 'LARGE' and inProximity true, the header, list and
   * footer are gone but a break or garage block is still drawn.
   */
  private drawsBlocks(): boolean {
    const {navigatorEnable, navigatorCategory, inProximity} = this.props;
    return !navigatorEnable || navigatorCategory === 'SMALL' || inProximity === true;
  }

  /**
   * The title gives way when the panel is maximized, but the bar and its icons stay. A handler is
   * passed on only if the host gave one; otherwise the bar receives undefined and can tell that
   * there is nothing to call.
   */
  private renderHeader(): React.JSX.Element | null {
    const props = this.props;
    if (props.navigationStarted || this.hiddenByNavigator() || !props.headerEnable) {
      return null;
    }
    const metrics = manifestMetrics(resources.dimen);
    return (
      <HeaderBar
        width={props.width}
        height={metrics.headerHeight}
        title={props.maximizeEnable ? undefined : props.headerTitle}
        leftIconEnable={props.backButtonEnable}
        leftIconOnPress={props.onBackButton ? () => props.onBackButton?.() : undefined}
        leftIconAccessibilityLabel="leftHeaderIconRouteHeader"
        leftIconTestId="leftHeaderIconRouteHeader"
        rightIconEnable
        rightIconOnPress={props.onMaximizePress ? () => props.onMaximizePress?.() : undefined}
        componentStyle={styles.headerBackground}
      />
    );
  }

  /**
   * The text starts with a blank that sets it off from the mug: a length of 30 reads " Length: 30
   * min".
   */
  private renderBreakBlock(): React.JSX.Element {
    const {breakLengthAccessibilityLabel, breakLengthTestId} = this.props;
    return (
      <View style={styles.breakBlock}>
        <CustomIcon
          name="coffee_mug"
          size={style.homeScreen.icon_break_detail.size}
          color={color.headingColor}
        />
        <Text
          style={[style.homeScreen.length_break_detail, styles.darkText]}
          accessibilityLabel={breakLengthAccessibilityLabel}
          testID={breakLengthTestId}>
          {` Length: ${this.data().length} min`}
        </Text>
      </View>
    );
  }

  private renderGarageBlock(): React.JSX.Element {
    const data = this.data();
    const {garageETAAccessibilityLabel, garageETATestId} = this.props;
    // A missing status counts as planned. The name is used as glyph, label and test ID at once, so
    // renaming one changes all three.
    const glyph = data.finishTripStatus ? 'stop_garage_finished' : 'stop__garage_planned';
    return (
      <View style={styles.garageBlock}>
        <CustomIcon
          name={glyph}
          size={style.homeScreen.icon_garage_detail.size}
          color={color.headingColor}
          accessibilityLabel={glyph}
          testID={glyph}
        />
        <Text
          style={[style.homeScreen.title_garage_detail, styles.garageTitle]}
          accessibilityLabel="addressGarageStopDetail"
          testID="addressGarageStopDetail">
          {resources.string('garage', 'Garage')}
        </Text>
        <Text
          style={[style.homeScreen.time_garage_detail, styles.garageTime]}
          accessibilityLabel={garageETAAccessibilityLabel}
          testID={garageETATestId}>
          {data.sourceETA}
        </Text>
      </View>
    );
  }

  /**
   * Draws what stands above the list. Rows that are neither break nor garage get a 5 high spacer
   * here, since their addresses come from renderStopBlock inside the list.
   */
  private renderBlock(): React.JSX.Element | null {
    if (!this.drawsBlocks()) {
      return null;
    }
    // The rule classifies the record, and the default branch covers trips and no-shows as well as
    // an empty record.
    switch (headerBlock(this.data())) {
      case 'break':
        return this.renderBreakBlock();
      case 'garage':
        return this.renderGarageBlock();
      default:
        return <View style={styles.spacer} />;
    }
  }

  /**
   * The active side gets a green arrow and a white-on-black address, the other one the heading
   * colour on no background. The side name also ends the test ID, as in
   * "sourceDestinationAddresssource".
   */
  private renderAddress(side: 'source' | 'destination', active: boolean): React.JSX.Element {
    const data = this.data();
    const address = side === 'source' ? data.sourceAddress : data.destinationAddress;
    return (
      <View style={styles.addressBlock}>
        <VectorIcon
          iconType="ionicon"
          iconName={side === 'source' ? 'md-arrow-round-up' : 'md-arrow-round-down'}
          size={style.homeScreen.pickup_dropoff_icon.size}
          color={active ? color.greenEnabled : color.headingColor}
        />
        <TouchableOpacity style={styles.addressPress}>
          <Text
            style={[fonts.address, active ? styles.activeAddress : styles.plainAddress]}
            accessibilityLabel={`sourceDestinationAddress${side}`}
            testID={`sourceDestinationAddress${side}`}>
            {address}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The pick-up column can hold several cells, a no-show having its glyph and then its ETA, so
   * each kind carries its own React key. These keys stay unique only while a column has no two
   * cells of one kind. An empty cell draws nothing, but its fixed-height container remains and
   * keeps the columns level.
   */
  private renderSideCell(cell: SideCell, etaId: string): React.JSX.Element | null {
    switch (cell.kind) {
      case 'check':
        return (
          <VectorIcon
            key="check"
            iconType="feather"
            iconName="check"
            size={style.homeScreen.stop_completed_stop_detail.size}
            color={MARK_COLOR}
          />
        );
      case 'noShow':
        return (
          <CustomIcon
            key="noShow"
            name="stop_noshow"
            size={style.homeScreen.stop_completed_stop_detail.size}
            color={MARK_COLOR}
            accessibilityLabel="stopDetailsNoshowIcon"
            testID="stopDetailsNoshowIcon"
          />
        );
      case 'eta':
        return (
          <Text
            key="eta"
            style={[fonts.eta, styles.darkText]}
            accessibilityLabel={etaId}
            testID={etaId}>
            {cell.text}
          </Text>
        );
      default:
        return null;
    }
  }

  /**
   * Builds two columns, addresses at three quarters of the width and ETAs or marks at one quarter.
   * A record that is not a trip has only the pick-up half.
   */
  private renderStopBlock(): React.JSX.Element {
    const data = this.data();
    const props = this.props;
    // Governs the dots, the drop-off address and the drop-off cell together; letting one differ
    // would leave a row with half its parts.
    const isTrip = data.listType === ListType.STOP;
    // The same index picks the attribute rows, so the inverted address is the one whose attributes
    // are listed.
    const pickUpActive = this.state.activeStopIndex === 0;
    // Comparing with true turns a missing status into "false" instead of "undefined", so the ID
    // has just two possible endings.
    const sourceFlag = String(data.sourceTripStatus === true);
    const destinationFlag = String(data.destinationTripStatus === true);
    return (
      <View style={styles.stopBlock}>
        <View style={styles.addressColumn}>
          {this.renderAddress('source', pickUpActive)}
          {isTrip ? (
            <View style={styles.dots}>
              {Array.from({length: pickUpDotCount(data.sourceAddress)}, (_, dot) => (
                <View key={dot} style={styles.dot} />
              ))}
            </View>
          ) : null}
          {isTrip ? this.renderAddress('destination', !pickUpActive) : null}
        </View>
        <View style={styles.cellColumn}>
          <View
            style={styles.sideCell}
            accessibilityLabel={idOf(props.sourceETAAccessibilitylabel, sourceFlag)}
            testID={idOf(props.sourceETATestId, sourceFlag)}>
            {pickUpCell(data).map(cell => this.renderSideCell(cell, 'textSourceAddressEta'))}
          </View>
          {isTrip ? (
            <View
              style={styles.sideCell}
              accessibilityLabel={idOf(props.destinationETAAccessibilitylabel, destinationFlag)}
              testID={idOf(props.destinationETATestId, destinationFlag)}>
              {this.renderSideCell(dropOffCell(data), 'textDestinationAddressEta')}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * A row without a name still takes up its place, with both texts empty and no ID; its value is
   * not shown either. Line counts come from the rules, which limit the texts to the lines
   * estimated for them.
   */
  private renderAttributeRow(row: StopAttributeRowView, index: number): React.JSX.Element {
    // The columns are shares of the window, not of props.width. In a window 1200 wide a normal row
    // gives 300 to the name and 800 to the value; a maximized one gives 200 and about 171.
    const {windowWidth} = manifestMetrics(resources.dimen);
    const maximized = this.props.maximizeEnable === true;
    const name = row.attributeName;
    // An empty name counts as missing, which avoids IDs made of the suffix alone.
    const named = !!name;
    return (
      <View key={index} style={styles.attributeRow}>
        <Text
          numberOfLines={attributeNameLines(name)}
          style={[
            fonts.attributeName,
            styles.attributeName,
            {width: maximized ? windowWidth / 6 : windowWidth / 4},
          ]}
          accessibilityLabel={named ? `${name}stopDetail` : undefined}
          testID={named ? `${name}stopDetail` : undefined}>
          {named ? `${name}${NAME_GAP}` : ''}
        </Text>
        <Text
          numberOfLines={attributeValueLines(row.attributeValue)}
          style={[
            fonts.attributeValue,
            styles.darkText,
            {width: maximized ? windowWidth / 7 : windowWidth - windowWidth / 3},
          ]}
          accessibilityLabel={named ? `view${name}stopDetail` : undefined}
          testID={named ? `view${name}stopDetail` : undefined}>
          {named ? row.attributeValue : ''}
        </Text>
      </View>
    );
  }

  /**
   * The hiding tests come first, so inProximity cannot bring back the stop block: it lives in here
   * and goes with the list. An empty stopDetails array still gives a list, just without rows.
   */
  private renderAttributeList(): React.JSX.Element | null {
    const props = this.props;
    const data = this.data();
    if (props.navigationStarted || !data.stopDetails || this.hiddenByNavigator()) {
      return null;
    }
    const metrics = manifestMetrics(resources.dimen);
    // The scroll view gets a fixed height, so what is drawn around it has to be accounted for
    // here. hasFooter uses the same test as renderFooter; if the two differed, the list would
    // leave a gap or push the footer down.
    const height = attributeListHeight({
      panelHeight: sharedPanelHeight,
      metrics,
      data,
      hasFooter: !!props.firstButtonName,
      headerEnable: props.headerEnable === true,
      timerEnable: props.timerEnable === true,
      maximizeEnable: props.maximizeEnable === true,
      navigatorEnable: props.navigatorEnable === true,
      timerHeight: style.homeScreen.timer_height.size,
    });
    // The key changes with maximizeEnable, so React builds a new scroll view and the list starts
    // at its top again after the panel is maximized or restored.
    return (
      <ScrollView
        key={String(props.maximizeEnable === true)}
        style={{height}}
        removeClippedSubviews>
        {hasStopBlock(data) && this.drawsBlocks() ? (
          this.renderStopBlock()
        ) : (
          <View style={styles.spacer} />
        )}
        {shownAttributes(data, this.state.activeStopIndex).map((row, index) =>
          this.renderAttributeRow(row, index),
        )}
      </ScrollView>
    );
  }

  /**
   * Needs a first button name; a second button alone would not bring up the bar.
   */
  private renderFooter(): React.JSX.Element | null {
    const props = this.props;
    if (props.navigationStarted || this.hiddenByNavigator() || !props.firstButtonName) {
      return null;
    }
    // Copies just the props the bar declares, so the panel's own props do not leak into it. Width
    // and height follow the spread and therefore win over copied values of the same name.
    const footer = Object.fromEntries(FOOTER_BUTTON_PROP_NAMES.map(name => [name, props[name]]));
    return (
      <FooterButtonBar
        {...footer}
        width={props.width}
        height={manifestMetrics(resources.dimen).footerHeight}
      />
    );
  }

  /**
   * Each step returns null when its part is hidden, so the parts below move up. The order here is
   * the order on screen.
   */
  render(): React.JSX.Element {
    return (
      <View style={[styles.panel, {width: this.props.width}]}>
        {this.renderHeader()}
        {this.renderBlock()}
        {this.renderAttributeList()}
        {this.renderFooter()}
      </View>
    );
  }
}

/**
 * Adds the status to an ID: "viewSourceETAStopdetail" and "true" give
 * "viewSourceETAStopdetail_true". Without a base there is no ID at all, rather than
 * "undefined_true".
 */
function idOf(base: string | undefined, flag: string): string | undefined {
  return base === undefined ? undefined : `${base}_${flag}`;
}

/** The selected row of the route: its addresses or block, its attributes and one workflow button. */
export const StopDetailsPanel = supportReceivePropMethod(StopDetailsPanelView);

/**
 * Declared below the class, which works because the methods read it only while rendering, after
 * the module has loaded. Reading it in a static field or at the top of the module would fail.
 */
const styles = StyleSheet.create({
  panel: {backgroundColor: color.white, overflow: 'hidden'},
  headerBackground: {backgroundColor: color.backGroundColor},
  spacer: {height: 5},
  darkText: {color: color.headingColor},
  breakBlock: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: color.black,
  },
  garageBlock: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: color.black,
  },
  garageTitle: {flex: 1, marginLeft: 10, color: color.headingColor},
  garageTime: {width: 150, color: color.headingColor},
  stopBlock: {
    minHeight: STOP_BLOCK_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: color.borderColor,
  },
  addressColumn: {flex: 0.75, paddingLeft: 10},
  addressBlock: {height: ADDRESS_BLOCK_HEIGHT, flexDirection: 'row', alignItems: 'center'},
  addressPress: {flex: 1, marginLeft: 10},
  activeAddress: {
    textAlign: 'center',
    color: color.white,
    backgroundColor: color.black,
    borderWidth: 1,
    borderColor: color.black,
  },
  plainAddress: {textAlign: 'center', color: color.headingColor},
  dots: {position: 'absolute', left: 23, top: 45, alignItems: 'center'},
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginVertical: 2,
    backgroundColor: color.headingColor,
  },
  cellColumn: {flex: 0.25},
  sideCell: {height: ADDRESS_BLOCK_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  attributeRow: {flexDirection: 'row', paddingVertical: 6},
  attributeName: {textAlign: 'right', color: color.headingColor},
});
