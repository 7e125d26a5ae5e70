/*
 * Draws the turn-by-turn panel: the turn arrow and text, the next stop, an arrival block and, in
 * the medium size, a button for the current stop. It keeps no state; size and route values come in
 * as props, and the component derives a few flags from them before drawing. A table gives the
 * spacing for the size, and a helper picks between the next stop and a notice. The text for no
 * next stop works as a marker that switches off the turn text and the arrival block. Pressing the
 * button asks the owner, through a callback, for the small size.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ArrowsIcon} from '../../../foundation/icons/icons';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {NavigatorCategory, type NavigatorCategoryValue} from './navigatorCategory';

/** The text that stands for no next stop. */
export const NO_NEXT_STOP = 'Current Route List';

export interface NavigatorPanelProps {
  category?: NavigatorCategoryValue;
  /**
   * Left out, it counts as no next stop, the same as passing NO_NEXT_STOP.
   */
  nextStop?: string;
  nextStopETA?: string;
  nextStopRemainingDistance?: string;
  /**
   * Decides whether the arrival block is drawn; when it is empty, the ETA and the remaining
   * distance are not shown either.
   */
  nextStopTime?: string;
  nextTurnDescription?: string;
  nextTurnArrows?: string;
  /**
   * When it is empty the whole turn text is left out, the description included.
   */
  nextTurnRemainingDistance?: string;
  currentStopAddress?: string;
  /**
   * Has three meanings: true draws the up arrow, false the down arrow, and undefined stands for a
   * break, with no arrow and the break text in place of the address.
   */
  currentStopPickUp?: boolean;
  mediumButtonPress?: (category: NavigatorCategoryValue) => void;
  inProximity?: boolean;
  disableNextStopDetailButtonClick?: boolean;
  /**
   * Undefined counts as no GPS.
   */
  gpsConnectionStatus?: boolean;
  nextTurnTime?: unknown;
  currentStopClient?: unknown;
}

/** Weights and offsets of each size's turn section and next-stop text. */
const LAYOUT: Record<
  NavigatorCategoryValue,
  {turn: number; turnTop?: number; stopTop?: number; stopBottom?: number}
> = {
  [NavigatorCategory.SMALL]: {turn: 0.6, turnTop: 12, stopBottom: 16},
  [NavigatorCategory.MEDIUM]: {turn: 0.3, stopTop: 16},
  [NavigatorCategory.LARGER]: {turn: 0.4, turnTop: 42, stopTop: 5},
  [NavigatorCategory.SMALL_WITH_ADDRESS_SEARCH_MODE]: {turn: 0.2, stopTop: 16},
};

/**
 * The order of the checks ranks the notices. Proximity wins in any size; after that, in the medium
 * size, missing GPS wins over a missing next stop, so with neither the panel reads the GPS notice.
 * The other sizes show the stop text as it is, even when it is NO_NEXT_STOP.
 */
function nextStopText(props: NavigatorPanelProps, nextStop: string, medium: boolean) {
  if (props.inProximity) {
    return {text: resources.string('proximityAreaText', 'You are in proximity'), centred: true};
  }
  if (medium && !props.gpsConnectionStatus) {
    return {text: resources.string('gps_not_available', ' GPS not available'), centred: true};
  }
  if (medium && nextStop === NO_NEXT_STOP) {
    return {
      text: resources.string('instNotAvailable', 'Instruction Not Available'),
      centred: false,
    };
  }
  return {text: nextStop, centred: false};
}

/** The turn-by-turn panel in the size its category names. */
export const NavigatorPanel = React.memo(function NavigatorPanelView(
  props: NavigatorPanelProps,
): React.JSX.Element {
  const category = props.category ?? NavigatorCategory.LARGER;
  const nextStop = props.nextStop ?? NO_NEXT_STOP;
  const small = category === NavigatorCategory.SMALL;
  const medium = category === NavigatorCategory.MEDIUM;
  // The fallback covers a category outside the table arriving at run time, which would otherwise
  // fail on reading the weights.
  const layout = LAYOUT[category] ?? LAYOUT[NavigatorCategory.LARGER];
  const {style} = resources;
  // There are two icon sizes for four categories: the small size has its own, the rest share the
  // medium one.
  const iconSize = small
    ? style.smallNavigator.turn_icon_navigator_small.size
    : style.mediumNavigator.turn_icon_medium.size;
  // Covers the distance and the description, not the arrow, which is drawn whenever nextTurnArrows
  // is set.
  const showsTurn =
    nextStop !== NO_NEXT_STOP &&
    Boolean(props.nextTurnRemainingDistance) &&
    props.gpsConnectionStatus;
  const stopText = nextStopText(props, nextStop, medium);
  // Does not look at GPS, so the arrival values given stay visible when the connection is lost.
  const showsTime = !small && nextStop !== NO_NEXT_STOP && Boolean(props.nextStopTime);
  // Undefined leaves the button enabled. The same flag picks the grey background, so look and
  // behaviour stay in step.
  const buttonDisabled = Boolean(props.disableNextStopDetailButtonClick);
  return (
    <View style={styles.panel}>
      <View style={[styles.row, {flex: layout.turn, marginTop: layout.turnTop}]}>
        <View style={styles.arrow}>
          {props.nextTurnArrows ? (
            <ArrowsIcon
              name={props.nextTurnArrows}
              size={iconSize}
              color={color.white}
              accessibilityLabel={`iconNavigation${props.nextTurnArrows}`}
            />
          ) : null}
        </View>
        {showsTurn ? (
          <View style={styles.turnText}>
            <Text testID="txtnextTurnDistanceNavigator" style={styles.white}>
              {props.nextTurnRemainingDistance}
            </Text>
            <Text testID="txtnextTurnDescriptionNavigator" style={styles.turnDescription}>
              {props.nextTurnDescription}
            </Text>
          </View>
        ) : null}
      </View>
      <View
        style={[
          small ? styles.smallStopArea : styles.stopArea,
          {marginTop: layout.stopTop, marginBottom: layout.stopBottom},
        ]}>
        <Text
          testID="viewNextStopNavigator"
          style={[styles.white, small || stopText.centred ? styles.centred : styles.leftAligned]}>
          {stopText.text}
        </Text>
      </View>
      {showsTime ? (
        <View style={styles.timeBlock}>
          <View style={styles.row}>
            <VectorIcon
              iconType="material-community"
              iconName="flag-checkered"
              size={35}
              color={color.white}
            />
            <Text testID="txtNextStopETANavigator" style={styles.white}>
              {props.nextStopETA ?? ''}
            </Text>
          </View>
          <View testID="viewNextStopRemainingDistanceNavigator" style={styles.row}>
            <Text style={styles.timeText}>{props.nextStopRemainingDistance ?? ''}</Text>
            <VectorIcon iconType="entypo" iconName="dot-single" color="#94b485" />
            <Text style={styles.timeText}>{props.nextStopTime}</Text>
          </View>
        </View>
      ) : null}
      {medium ? (
        <TouchableOpacity
          testID="buttonCurrentStopNavigator"
          disabled={buttonDisabled}
          onPress={() => props.mediumButtonPress?.(NavigatorCategory.SMALL)}
          style={[
            styles.currentStop,
            {backgroundColor: buttonDisabled ? color.gullGrey : color.white},
          ]}>
          {props.currentStopPickUp === undefined ? null : (
            <VectorIcon
              iconType="ionicon"
              iconName={props.currentStopPickUp ? 'md-arrow-round-up' : 'md-arrow-round-down'}
              color={color.headingColor}
              size={style.mediumNavigator.dropoff_Pickup_arrow_medium.size}
            />
          )}
          <Text
            testID="txtCurrentStopClientNavigator"
            numberOfLines={3}
            style={{width: resources.dimen.windowWidth / 3.3}}>
            {props.currentStopPickUp === undefined
              ? resources.string('medium_break', 'BREAK')
              : props.currentStopAddress}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The flex weights here share the panel's height with the turn weight from LAYOUT. In the medium
 * size that is 0.3 for the turn, 0.35 for the stop and 0.25 for the button, so changing one shifts
 * the balance of the others.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: color.bilbao},
  row: {flexDirection: 'row', alignItems: 'center'},
  arrow: {flex: 0.25, alignItems: 'center', justifyContent: 'center'},
  turnText: {flex: 0.55},
  white: {color: color.white},
  stopArea: {flex: 0.35},
  smallStopArea: {flex: 0.4},
  centred: {textAlign: 'center'},
  leftAligned: {textAlign: 'left'},
  turnDescription: {color: '#C9D9C2'},
  timeBlock: {borderTopWidth: 1, borderTopColor: '#608f49'},
  timeText: {color: '#94b485'},
  currentStop: {flex: 0.25, flexDirection: 'row', alignItems: 'center'},
});
