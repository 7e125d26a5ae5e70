/*
 * Draws the route panel: a header, column headings, a virtualised list of rows and an optional
 * footer button. All sizes come from layout functions fed with the panel height and the screen
 * metrics, so the list knows where each row lies before drawing it. Rows take an expanded or a
 * compact form depending on the maximised mode. Three caches, for cell layouts, the redraw trigger
 * and drawn row elements, keep scrolling from repeating work, and each is renewed when its inputs
 * change. A press travels back from a row as its id, is looked up in the current rows and is then
 * passed to the host.
 */
import React from 'react';
import {FlatList, type ListRenderItemInfo, StyleSheet, Text, View} from 'react-native';
import {color} from '../../../foundation/resources/color';
import type {TextKey} from '../../../foundation/resources/en';
import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {CompactManifestRow} from './CompactManifestRow';
import {ExpandedManifestRow} from './ExpandedManifestRow';
import {FooterButtonBar, type FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';
import {HeaderBar} from '../../buildingBlocks/HeaderBar';
import {
  COLUMN_HEADING_HEIGHT,
  compactRowHeight,
  expandedRowHeight,
  footerAllowance,
  initialRowIndex,
  manifestCellLayouts,
  manifestListHeight,
  manifestMetrics,
  ROWS_A_STEP,
  rowsToFill,
  type CellLayout,
} from './manifestLayout';
import {MANIFEST_ROW_ID_NAMES, type ManifestRowIds} from './manifestRowIds';
import {
  hidesEtaColumn,
  isNextCompactRow,
  isNextExpandedRow,
  type DrawnRow,
} from './manifestRowRules';
import {ManifestScrollView} from './ManifestScrollView';

export type ManifestViewProps = FooterButtonProps &
  ManifestRowIds &
  Readonly<{
    width: number;
    height: number;
    /**
     * Replace this array to change the route. The view and its layout cache compare it by
     * identity, so an edit made in place goes unnoticed.
     */
    listItems?: readonly ManifestRow[];
    headerTitle?: string;
    onTripPress?: (row: ManifestRow, pressed: true) => void;
    setStopListRef?: (list: FlatList<ManifestRow>) => void;
    /**
     * Read once, in the constructor, to choose the row the list opens at. A later change does not
     * scroll the list.
     */
    stopDefaultIndex?: number;
    nextStop?: string;
    hideETAColumn?: string;
    maximizeEnable?: boolean;
    onMinusPress?: () => void;
    onMaximizePress?: () => void;
    timerEnable?: boolean;
    navigatorEnable?: boolean;
    navigatorCategory?: string;
    // Accepted for the timer and navigator slots, which the home screen never opens here:
    startTimerTime?: string;
    timerType?: string;
    breakEndTime?: string;
    timeZoneOffset?: string;
    turnByTurnInfo?: object;
    changeCategory?: unknown;
    nextStopDetail?: unknown;
    serviceWindowAccessibilityLabel?: string;
  }>;

const {style} = resources;
/**
 * One shared array, so that absent rows keep the same identity from draw to draw and neither the
 * layout cache nor the list sees new data.
 */
const NO_ROWS: readonly ManifestRow[] = [];

type Heading = Readonly<{key: TextKey; fallback: string; flex: number; indent?: number}>;
/**
 * The shares add up to 0.87, less than 1, so each heading takes its own fraction of the width: the
 * address gets about 164 of 512. Leaving out the ETA heading therefore does not widen the others.
 * A heading without an indent gets a margin of 8.
 */
const HEADINGS: readonly Heading[] = [
  {key: 'address', fallback: 'Address', flex: 0.32, indent: 60},
  {key: 'promise_time', fallback: 'Promise Time', flex: 0.2},
  {key: 'eta', fallback: 'ETA', flex: 0.2},
  {key: 'status', fallback: 'Status', flex: 0.15},
];

/**
 * The route list: title, column headings, the virtualised rows and one footer button. It holds no
 * route data; rows are laid out from their own fields, never measured.
 */
export class ManifestView extends React.PureComponent<ManifestViewProps> {
  /** Decided once, when the list is made. */
  private readonly initialIndex: number;
  private cellRows: readonly ManifestRow[] | undefined;
  private cellSizing: string | undefined;
  private cells: readonly CellLayout[] = [];
  private redrawKey: string | undefined;
  private redrawTrigger: readonly unknown[] = [];
  /**
   * The props object that the kept row elements were drawn for; a different object empties the map
   * below.
   */
  private drawnFor: ManifestViewProps | undefined;
  private readonly drawnRows = new Map<number, {item: ManifestRow; element: React.JSX.Element}>();

  /**
   * listHeight reads this.props, so it can be used here only because super(props) has already set
   * them. The footer's allowance is added on top of the list's height when the opening row is
   * chosen.
   */
  constructor(props: ManifestViewProps) {
    super(props);
    const rows = props.listItems ?? NO_ROWS;
    const metrics = manifestMetrics(resources.dimen);
    this.initialIndex = initialRowIndex(
      rows.length,
      this.listHeight() + footerAllowance(!!props.firstButtonName, metrics),
      props.stopDefaultIndex ?? 0,
    );
  }

  private rows(): readonly ManifestRow[] {
    return this.props.listItems ?? NO_ROWS;
  }

  /**
   * The one source of the list's height: the constructor, the container's style and the count of
   * first rows all use it, so they agree on how much is visible.
   */
  private listHeight(): number {
    const props = this.props;
    return manifestListHeight({
      height: props.height,
      metrics: manifestMetrics(resources.dimen),
      timerSlotHeight: style.homeScreen.timer_height.size,
      hasFooter: !!props.firstButtonName,
      maximizeEnable: props.maximizeEnable === true,
      timerEnable: props.timerEnable === true,
      navigatorEnable: props.navigatorEnable === true,
    });
  }

  private sizing() {
    return {height: this.props.height, windowHeight: manifestMetrics(resources.dimen).windowHeight};
  }

  /** The cells are worked out again only for new rows or a new panel height. */
  private cellLayouts(): readonly CellLayout[] {
    const rows = this.rows();
    const sizing = this.sizing();
    const key = `${sizing.height}/${sizing.windowHeight}`;
    // The list asks for layouts one index at a time, and without this check each request would lay
    // out the whole route again.
    if (rows !== this.cellRows || key !== this.cellSizing) {
      this.cells = manifestCellLayouts(rows, sizing);
      this.cellRows = rows;
      this.cellSizing = key;
    }
    return this.cells;
  }

  /**
   * The list redraws its rows when this changes: the mode, and what the rows draw besides their
   * own record (the next row, the ETA column, the sizes); rows skip drawing when nothing of theirs changed.
   */
  private rowRedrawTrigger(): readonly unknown[] {
    const {maximizeEnable, nextStop, hideETAColumn, width, height} = this.props;
    const values = [maximizeEnable === true, nextStop, hideETAColumn, width, height];
    // Comparing by content lets an unchanged set of values return the same array, so the list sees
    // no change. With no mode or ETA setting, the key reads [false,"41001",null,512,800] for stop
    // 41001 in a 512 by 800 panel.
    const key = JSON.stringify(values);
    if (key !== this.redrawKey) {
      this.redrawKey = key;
      this.redrawTrigger = values;
    }
    return this.redrawTrigger;
  }

  /**
   * Gives the list each row's length and offset without measuring, which lets it open deep in a
   * long route at once. An index outside the rows gets zero for both.
   */
  private readonly getItemLayout = (
    _data: ArrayLike<ManifestRow> | null | undefined,
    index: number,
  ): {length: number; offset: number; index: number} => {
    const cell = this.cellLayouts()[index] ?? {length: 0, offset: 0};
    return {...cell, index};
  };

  /**
   * Rows without a route index fall back to their position, so they still have a key.
   */
  private readonly keyExtractor = (row: ManifestRow, index: number): string =>
    String(row.routeListIndex ?? index);

  /** A press the rows cannot be matched to, or that the host's handler fails on, does nothing. */
  private readonly onListItemPress = (rowId: string): void => {
    // The id is the row's route index as text and is used as a position in the array, so
    // routeListIndex has to match the row's place. An id of "undefined" gives NaN, and an index
    // beyond the end finds no row; both end in the return below.
    const index = Number.parseInt(rowId, 10);
    const row = Number.isNaN(index) ? undefined : this.rows()[index];
    if (!row) {
      return;
    }
    try {
      // The handler is read from the props at the moment of the press, so rows kept from an
      // earlier draw still reach the host's current one.
      this.props.onTripPress?.(row, true);
    } catch {
      // The view reports nothing of the host's failures.
    }
  };

  /**
   * React also calls a ref with null when the list goes away. That call is held back, so the host
   * is handed real lists only.
   */
  private readonly captureList = (list: FlatList<ManifestRow> | null): void => {
    if (list) {
      this.props.setStopListRef?.(list);
    }
  };

  private readonly renderScrollComponent = (scrollProps: object): React.JSX.Element => (
    <ManifestScrollView {...scrollProps} canChangeSize={this.props.maximizeEnable === true} />
  );

  /**
   * The list asks each of its cells for its row again whenever its window moves: a row already
   * drawn for these props is handed back as it was, so that it is not compared prop by prop.
   */
  private readonly renderItem = ({
    item,
    index,
  }: ListRenderItemInfo<ManifestRow>): React.JSX.Element => {
    // A new props object can change the width, the next stop or the labels of any row, so all kept
    // elements are dropped rather than checked one by one.
    if (this.drawnFor !== this.props) {
      this.drawnRows.clear();
      this.drawnFor = this.props;
    }
    const drawn = this.drawnRows.get(index);
    // The record is compared as well as the index, since another record may now stand at this
    // position. Returning the identical element lets React skip the row.
    if (drawn?.item === item) {
      return drawn.element;
    }
    const element = this.drawRow(item, index);
    this.drawnRows.set(index, {item, element});
    return element;
  };

  private drawRow(item: ManifestRow, index: number): React.JSX.Element {
    const props = this.props;
    const row = item as DrawnRow;
    const rowId = String(item.routeListIndex);
    // Order matters: the ids and the values after them override fields of the same name in the
    // record. Here stopDefaultIndex is the row's own route index, not the opening index that the
    // view receives under that name.
    const common = {
      ...row,
      ...pickIds(props),
      rowId,
      width: props.width,
      stopDefaultIndex: item.routeListIndex,
      stoplistLength: this.rows().length,
      onListItemPress: this.onListItemPress,
    };
    // The wrapper takes the length reported by getItemLayout. If the two differed, the rows would
    // drift away from the offsets the list scrolls by.
    const cell = this.cellLayouts()[index]?.length;
    if (props.maximizeEnable) {
      return (
        <View style={{height: cell}}>
          <CompactManifestRow
            {...common}
            height={compactRowHeight(item, this.sizing())}
            nextStop={isNextCompactRow(row, props.nextStop)}
            nextStopType={props.nextStop}
          />
        </View>
      );
    }
    return (
      <View style={{height: cell}}>
        <ExpandedManifestRow
          {...common}
          height={expandedRowHeight(item, this.sizing())}
          nextStop={isNextExpandedRow(row, props.nextStop)}
          hideETAColumn={props.hideETAColumn}
        />
      </View>
    );
  }

  private renderHeadings(): React.JSX.Element {
    const hideEta = hidesEtaColumn(this.props.hideETAColumn);
    return (
      <View>
        <View style={[styles.headings, {width: this.props.width}]}>
          {HEADINGS.filter(heading => !(hideEta && heading.key === 'eta')).map(heading => (
            <View key={heading.key} style={[styles.heading, {flex: heading.flex}]}>
              <Text
                style={[
                  style.routeList.column_heading,
                  styles.headingText,
                  {marginLeft: heading.indent ?? 8},
                ]}>
                {resources.string(heading.key, heading.fallback)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.headingShadow} />
      </View>
    );
  }

  /**
   * The header, list and footer disappear together when the navigator is open in any category but
   * 'SMALL', a missing category included. The headings depend on the maximised mode alone. A
   * window size of 5 keeps about two screens of rows mounted on either side of the visible one.
   */
  render(): React.JSX.Element {
    const props = this.props;
    const metrics = manifestMetrics(resources.dimen);
    const hiddenByNavigator = props.navigatorEnable === true && props.navigatorCategory !== 'SMALL';
    const maximized = props.maximizeEnable === true;
    return (
      <View style={[styles.panel, {width: props.width}]}>
        {hiddenByNavigator ? null : (
          <HeaderBar
            width={props.width}
            height={metrics.headerHeight}
            minus
            title={maximized ? undefined : props.headerTitle}
            headerTitleAccessibilityLabel="headerRouteId"
            headerTitleTestId="headerRouteId"
            leftIconEnable={maximized}
            leftIconOnPress={maximized ? props.onMinusPress : undefined}
            leftIconAccessibilityLabel="headerLeftIcon"
            leftIconTestId="headerLeftIcon"
          />
        )}
        {maximized ? null : this.renderHeadings()}
        {hiddenByNavigator ? null : (
          <View testID="manifestList" style={{height: this.listHeight(), width: props.width}}>
            <FlatList
              ref={this.captureList}
              data={this.rows()}
              renderItem={this.renderItem}
              keyExtractor={this.keyExtractor}
              getItemLayout={this.getItemLayout}
              initialScrollIndex={this.initialIndex}
              extraData={this.rowRedrawTrigger()}
              renderScrollComponent={this.renderScrollComponent}
              initialNumToRender={rowsToFill(
                this.cellLayouts(),
                this.initialIndex,
                this.listHeight(),
              )}
              maxToRenderPerBatch={ROWS_A_STEP}
              windowSize={5}
            />
          </View>
        )}
        {props.firstButtonName && !hiddenByNavigator ? (
          <FooterButtonBar
            width={props.width}
            height={metrics.footerHeight}
            firstButtonName={props.firstButtonName}
            firstButtonOnPress={props.firstButtonOnPress}
            firstButtonTestId={props.firstButtonTestId}
            firstButtonaccessibilityLabel={props.firstButtonaccessibilityLabel}
            secondButtonTestId={props.secondButtonTestId}
            secondButtonaccessibilityLabel={props.secondButtonaccessibilityLabel}
            firstButtonLoaderSize={props.firstButtonLoaderSize}
            disabled={props.disabled}
            firstButtonLoaderStyle={props.firstButtonLoaderStyle}
            firstButtonTextStyle={props.firstButtonTextStyle}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Copies just the id props, so the host's other props do not reach the rows. An id that was not
 * given is still present as undefined and overrides a field of that name in the record.
 */
function pickIds(props: ManifestRowIds): ManifestRowIds {
  return Object.fromEntries(MANIFEST_ROW_ID_NAMES.map(name => [name, props[name]]));
}

const styles = StyleSheet.create({
  panel: {backgroundColor: color.white, overflow: 'hidden'},
  headings: {height: COLUMN_HEADING_HEIGHT, flexDirection: 'row', backgroundColor: color.white},
  heading: {justifyContent: 'center', borderLeftWidth: 1, borderLeftColor: color.seperatorColor},
  headingText: {color: color.headingColor},
  // Under the headings, out of the flow: the list's height leaves room for the headings alone.
  headingShadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -4,
    height: 4,
    opacity: 0.5,
    boxShadow: `0px 1px 4px 0px ${color.headerFooterShadowColor}`,
  },
});
