/*
 * Draws one pressable row of the route list in its compact form. The row spreads its props over
 * three areas: the timeline glyph, an optional pick-up or drop-off icon with the title, and the
 * time cell. Titles, colours and ids come from the shared row rules, so this code decides layout
 * and little else. A press reports the row's id to the list through onListItemPress.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {ListType} from '../../../state/selectors/manifest/ListType';
import type {ManifestRowProps} from './ExpandedManifestRow';
import {EtaStatusCell} from './EtaStatusCell';
import {manifestMetrics} from './manifestLayout';
import {
  compactRowBackground,
  compactRowTitle,
  indexedId,
  isPickUpDropOffRow,
  pickUpDropOffColor,
  pickUpDropOffGlyph,
} from './manifestRowRules';
import {TimelineIconColumn} from './TimelineIconColumn';

/**
 * Adds the one prop that the expanded row's props lack; it is handed on to the time cell, which
 * uses it to work out the time shown.
 */
export type CompactManifestRowProps = ManifestRowProps & Readonly<{nextStopType?: string}>;

/**
 * The shared style table, distinct from the local styles at the end, which hold this row's own
 * layout.
 */
const {style} = resources;

/** The route list's row when the manifest is maximised: glyph, title and the time cell. */
export class CompactManifestRow extends React.PureComponent<CompactManifestRowProps> {
  /**
   * An arrow field keeps its binding to the row and stays the same function across renders. The id
   * is read at the moment of the press, so it matches the current props even if the row has been
   * given another id.
   */
  private readonly onPress = (): void => this.props.onListItemPress(this.props.rowId);

  render(): React.JSX.Element {
    const props = this.props;
    // The window width is read while drawing and is not a prop, so a change of dimensions alone
    // does not redraw this pure component.
    const {windowWidth} = manifestMetrics(resources.dimen);
    const index = props.rowId;
    // Break and garage titles start 20 from what precedes them, and other titles 11.
    const indent =
      props.listType === ListType.BREAK || props.listType === ListType.GARAGE ? 20 : 11;
    // The three widths add up to the row's width. At a width of 400 the glyph takes 400 / 8 = 50,
    // the middle 0.7 * 400 - 50 = 230 and the time cell 0.3 * 400 = 120. Change one share and
    // another has to give way, or the areas overlap or leave a gap.
    return (
      <TouchableOpacity
        onPress={this.onPress}
        style={[
          styles.row,
          {
            width: props.width,
            height: props.height + 1,
            backgroundColor: compactRowBackground(index),
          },
        ]}
        accessibilityLabel={indexedId(props.listItemAccessibilityLabel, index, 'expandedList')}
        testID={indexedId(props.listItemTestId, 'expandedList')}>
        <View style={{width: props.width / 8, height: props.height}}>
          <TimelineIconColumn
            iconType={props.listType}
            warningColor={props.warningColor}
            finishTripStatus={props.finishTripStatus}
            nextTripCompleteStatus={props.nextTripCompleteStatus}
            nextStop={props.nextStop}
            wheelChair={props.wheelChair}
            startGarage={props.startGarage}
            height={props.height}
            stopDefaultIndex={props.stopDefaultIndex}
            stoplistLength={props.stoplistLength}
          />
        </View>
        <View style={[styles.middle, {width: 0.7 * props.width - props.width / 8}]}>
          {isPickUpDropOffRow(props) ? (
            <VectorIcon
              iconType="ionicon"
              iconName={pickUpDropOffGlyph(props)}
              size={style.routeList.pickup_icon.size / 2}
              color={pickUpDropOffColor(props)}
              accessibilityLabel={indexedId(props.pickUpDropOffAccessibilityLabel, index)}
              testID={indexedId(props.pickUpDropOffTestId, index)}
            />
          ) : null}
          <Text
            style={[
              style.routeList.address,
              {width: 0.16 * windowWidth, marginLeft: indent, color: color.headingColor},
            ]}
            accessibilityLabel={indexedId(props.sourceAddAccessibilityLabel, index)}
            testID={indexedId(props.sourceAddTestId, index)}>
            {compactRowTitle(props)}
          </Text>
        </View>
        <View style={[styles.right, {width: 0.3 * props.width}]}>
          <EtaStatusCell
            rowId={index}
            finishTripStatus={props.finishTripStatus}
            warningColor={props.warningColor}
            listType={props.listType}
            ETA={props.ETA}
            ETAUnformatted={props.ETAUnformatted}
            ShowETA={props.ShowETA}
            promiseTime={props.promiseTime}
            etaLateStatus={props.etaLateStatus}
            nextStopType={props.nextStopType}
            ETAAccessibilityLabel={props.ETAAccessibilityLabel}
            lateByAccessibilityLabel={props.lateByAccessibilityLabel}
            lateByTestId={props.lateByTestId}
            tripStatusAccessiblityLabel={props.tripStatusAccessiblityLabel}
            tripStatusTestId={props.tripStatusTestId}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The right area is positioned absolutely, so it takes no part in the row's flow and stays at the
 * right edge however wide the middle's content is. Its zero top and bottom stretch it over the
 * row's height, which lets the cell inside centre itself.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(223, 224, 227, 1)',
  },
  middle: {flexDirection: 'row', alignItems: 'center'},
  right: {position: 'absolute', right: 0, top: 0, bottom: 0},
});
