/*
 * Draws one pressable row of the route list in its full form, with columns for glyph and texts,
 * promise time, ETA and status. render lays out the row and leaves the text block and the ETA
 * column to two helpers, passing both whether this is the next stop. That flag turns the texts
 * white and also selects the row's background. What the texts say comes from the shared row rules,
 * and a press reports the row's id to the list.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {isLargeWindow, manifestMetrics} from './manifestLayout';
import type {ManifestRowIds} from './manifestRowIds';
import {
  etaFill,
  etaText,
  expandedRowTitle,
  expandedSecondLine,
  hidesEtaColumn,
  indexedId,
  isPickUpDropOffRow,
  pickUpDropOffColor,
  pickUpDropOffGlyph,
  promiseTimeText,
  rowBackground,
  statusText,
  type DrawnRow,
} from './manifestRowRules';
import {TimelineIconColumn} from './TimelineIconColumn';

/**
 * The compact row builds its props on this type as well, so a required field added here must be
 * supplied for both forms of the row.
 */
export type ManifestRowProps = DrawnRow &
  ManifestRowIds &
  Readonly<{
    rowId: string;
    width: number;
    height: number;
    /** This row is the next one. */
    nextStop: boolean;
    /**
     * This index and the list length below are not used by the row itself; they are handed to the
     * timeline column.
     */
    stopDefaultIndex: number;
    stoplistLength: number;
    onListItemPress: (rowId: string) => void;
  }>;

/**
 * The flag is a string, so its plain truthiness says little; hidesEtaColumn is what interprets it.
 */
export type ExpandedManifestRowProps = ManifestRowProps & Readonly<{hideETAColumn?: string}>;

const {style} = resources;
// As classes, not inline styles: a row's texts are written anew for every row the list builds.
const fonts = StyleSheet.create({
  address: style.routeList.address,
  columnValue: style.routeList.column_value,
  etaTime: style.routeList.eta_time,
});

/** One row of the route list: glyph and line, address and name, promise time, ETA, status. */
export class ExpandedManifestRow extends React.PureComponent<ExpandedManifestRowProps> {
  /**
   * Stays the same function across renders and reads the id when pressed, so the list is told the
   * id the row holds at that moment.
   */
  private readonly onPress = (): void => this.props.onListItemPress(this.props.rowId);

  /**
   * Stacks the title line over the second line in a 0.7 to 0.3 split. The icon takes part only in
   * pick-up and drop-off rows; in other rows the title moves to the start of the line.
   */
  private renderTexts(isNext: boolean): React.JSX.Element {
    const props = this.props;
    const {windowWidth, windowHeight} = manifestMetrics(resources.dimen);
    const index = props.rowId;
    // On the next stop the icon gives up its own pick-up or drop-off colour and turns white along
    // with the texts.
    const textColor = isNext ? styles.whiteText : styles.headingText;
    // The icon's box is narrower on a large window: for a row 560 wide it is 560 / 28 = 20 there
    // and 560 / 20 = 28 otherwise. The title's width follows the window and not the row, but it
    // may shrink when the line is short of room.
    return (
      <View style={styles.textBlock}>
        <View style={styles.titleLine}>
          {isPickUpDropOffRow(props) ? (
            <VectorIcon
              iconType="ionicon"
              iconName={pickUpDropOffGlyph(props)}
              size={style.routeList.pickup_icon.size / 2}
              color={isNext ? color.white : pickUpDropOffColor(props)}
              style={{width: isLargeWindow(windowHeight) ? props.width / 28 : props.width / 20}}
              accessibilityLabel={indexedId(props.pickUpDropOffAccessibilityLabel, index)}
              testID={indexedId(props.pickUpDropOffTestId, index)}
            />
          ) : null}
          <Text
            ellipsizeMode="tail"
            style={[fonts.address, styles.title, textColor, {width: 0.2 * windowWidth}]}
            accessibilityLabel={indexedId(props.sourceAddAccessibilityLabel, index)}
            testID={indexedId(props.sourceAddTestId, index)}>
            {expandedRowTitle(props)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[fonts.columnValue, styles.secondLine, isNext && styles.whiteText]}
          accessibilityLabel={indexedId(props.clientNameAccessibilityLabel, index)}
          testID={indexedId(props.clientNameTestId, index)}>
          {expandedSecondLine(props)}
        </Text>
      </View>
    );
  }

  /**
   * Null removes the column altogether instead of leaving it blank, so the status text then
   * follows directly after the promise time.
   */
  private renderEta(isNext: boolean): React.JSX.Element | null {
    const props = this.props;
    if (hidesEtaColumn(props.hideETAColumn)) {
      return null;
    }
    const {windowWidth} = manifestMetrics(resources.dimen);
    const fill = etaFill(props);
    const label = indexedId(props.ETAAccessibilityLabel, props.rowId);
    // The outer view takes the column's share of the row, while the coloured cell inside is sized
    // from the window: a window 1200 wide gives a cell of 150. The time is white on a fill or on
    // the next stop, and black otherwise.
    return (
      <View style={styles.etaColumn}>
        <View
          style={[styles.etaCell, {width: windowWidth / 8}, fill ? {backgroundColor: fill} : null]}>
          <Text
            style={[fonts.etaTime, fill || isNext ? styles.whiteText : styles.blackText]}
            accessibilityLabel={label}
            testID={label}>
            {etaText(props)}
          </Text>
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const props = this.props;
    const {windowHeight} = manifestMetrics(resources.dimen);
    const isNext = props.nextStop;
    const index = props.rowId;
    const fill = etaFill(props);
    // The next stop wins over lateness: its status is white even when there is a fill. In other
    // rows the status takes the fill as its text colour, matching the ETA cell's background, and
    // falls back to the heading colour.
    const statusColor = isNext ? styles.whiteText : fill ? {color: fill} : styles.headingText;
    const large = isLargeWindow(windowHeight);
    // The next row's white texts depend on rowBackground giving that row a ground on which white
    // can be read, so the two need to change together. The timeline column is told a height 5 less
    // than the row's own.
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[
          styles.row,
          {width: props.width, height: props.height, backgroundColor: rowBackground(index, isNext)},
        ]}
        accessibilityLabel={indexedId(props.listItemAccessibilityLabel, index, 'expandedList')}
        testID={indexedId(props.listItemTestId, 'expandedList')}>
        <View style={styles.glyphAndText}>
          <TimelineIconColumn
            iconType={props.listType}
            warningColor={props.warningColor}
            finishTripStatus={props.finishTripStatus}
            nextTripCompleteStatus={props.nextTripCompleteStatus}
            nextStop={isNext}
            wheelChair={props.wheelChair}
            startGarage={props.startGarage}
            height={props.height - 5}
            stopDefaultIndex={props.stopDefaultIndex}
            stoplistLength={props.stoplistLength}
            style={large ? styles.largeGlyphColumn : styles.smallGlyphColumn}
          />
          {this.renderTexts(isNext)}
        </View>
        <Text
          style={[
            fonts.columnValue,
            styles.promiseColumn,
            isNext ? styles.whiteText : styles.headingText,
          ]}
          accessibilityLabel={indexedId(props.promiseTimeAccessibilityLabel, index)}
          testID={indexedId(props.promiseTimeTestId, index)}>
          {promiseTimeText(props)}
        </Text>
        {this.renderEta(isNext)}
        <Text
          style={[fonts.columnValue, styles.statusColumn, statusColor]}
          accessibilityLabel={indexedId(props.lateByAccessibilityLabel, index)}
          testID={indexedId(props.lateByTestId, index)}>
          {statusText(props)}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Shares are relative to their own parent: the glyph column and the text block divide the first
 * column's 0.38, not the whole row. On a small window they come to 0.2 + 0.8 = 1, and on a large
 * one to 0.12 + 0.8 = 0.92.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  glyphAndText: {
    flex: 0.38,
    flexDirection: 'row',
    marginLeft: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  largeGlyphColumn: {flex: 0.12},
  smallGlyphColumn: {flex: 0.2},
  textBlock: {flex: 0.8, alignSelf: 'stretch'},
  titleLine: {flex: 0.7, flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1},
  secondLine: {flex: 0.3, color: 'rgba(53,64,82,0.7)'},
  whiteText: {color: color.white},
  headingText: {color: color.headingColor},
  blackText: {color: color.black},
  // The columns are their texts: the row centres them, and they hold nothing else.
  promiseColumn: {flex: 0.15},
  etaColumn: {flex: 0.2, paddingLeft: 20, justifyContent: 'center'},
  etaCell: {height: 35, justifyContent: 'center', alignItems: 'center'},
  statusColumn: {flex: 0.15, paddingLeft: 28},
});
