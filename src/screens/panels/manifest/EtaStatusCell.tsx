/*
 * Draws the time cell of a compact row: the time with its lateness below, a mark, or both. A
 * finished trip loses the two texts and gets a check, while a no-show row gets its own mark
 * whether finished or not. The component decides for itself when to redraw, by comparing a fixed
 * list of props.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CustomIcon} from '../../../foundation/icons/icons';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {ListType} from '../../../state/selectors/manifest/ListType';
import {etaFill, etaStatusCellTime, indexedId} from './manifestRowRules';

/**
 * Only rowId is required; it goes into the labels and test ids that tell one row's cell from
 * another's.
 */
export type EtaStatusCellProps = Readonly<{
  finishTripStatus?: boolean;
  warningColor?: string;
  listType?: string;
  ETA?: string;
  ETAUnformatted?: string;
  ShowETA?: string;
  promiseTime?: string;
  etaLateStatus?: string;
  nextStopType?: string;
  rowId: string;
  ETAAccessibilityLabel?: string;
  lateByAccessibilityLabel?: string;
  lateByTestId?: string;
  tripStatusAccessiblityLabel?: string;
  tripStatusTestId?: string;
}>;

/**
 * The props whose change redraws the cell. A change in a prop left out of this list, such as ETA
 * or ShowETA, shows up only when a listed one changes too, so a new prop that must redraw the cell
 * by itself belongs here. The satisfies clause makes the compiler reject names that are not props.
 */
const REDRAWN_BY = [
  'finishTripStatus',
  'listType',
  'warningColor',
  'ETAUnformatted',
  'promiseTime',
  'etaLateStatus',
  'nextStopType',
] as const satisfies ReadonlyArray<keyof EtaStatusCellProps>;

const MARK_COLOR = '#5e696d';
const {style} = resources;

/** The compact row's time and lateness, or its done or no-show mark. */
export class EtaStatusCell extends React.Component<EtaStatusCellProps> {
  shouldComponentUpdate(next: EtaStatusCellProps): boolean {
    // The listed props are strings and booleans, so strict comparison compares their values, and a
    // parent that redraws with equal ones causes no work here.
    return REDRAWN_BY.some(name => next[name] !== this.props[name]);
  }

  private renderMark(): React.JSX.Element | null {
    const {listType, finishTripStatus, rowId, tripStatusAccessiblityLabel, tripStatusTestId} =
      this.props;
    // Tested before the finished state, so a finished no-show row gets the no-show mark and not
    // the check. The list type is also added to this mark's ids.
    if (listType === ListType.NO_SHOW) {
      return (
        <CustomIcon
          name="stop_noshow"
          size={35}
          color={MARK_COLOR}
          accessibilityLabel={indexedId(tripStatusAccessiblityLabel, rowId, '-', listType)}
          testID={indexedId(tripStatusTestId, rowId, '-', listType)}
        />
      );
    }
    if (finishTripStatus) {
      return (
        <VectorIcon
          iconType="feather"
          iconName="check"
          size={35}
          color={MARK_COLOR}
          accessibilityLabel={indexedId(tripStatusAccessiblityLabel, rowId)}
          testID={indexedId(tripStatusTestId, rowId)}
        />
      );
    }
    return null;
  }

  render(): React.JSX.Element {
    const props = this.props;
    // One value drives both colours: with a fill the time is white on that colour, without one it
    // is black on no background.
    const fill = etaFill(props);
    const etaId = indexedId(props.ETAAccessibilityLabel, props.rowId);
    return (
      <View style={styles.cell}>
        {props.finishTripStatus ? null : (
          <>
            <View style={[styles.time, fill ? {backgroundColor: fill} : null]}>
              <Text
                style={[style.routeList.eta_time, {color: fill ? color.white : color.black}]}
                accessibilityLabel={etaId}
                testID={etaId}>
                {etaStatusCellTime(props, props.nextStopType)}
              </Text>
            </View>
            <Text
              style={[style.routeList.eta_status_time, {color: props.warningColor ?? color.black}]}
              accessibilityLabel={indexedId(props.lateByAccessibilityLabel, props.rowId)}
              testID={indexedId(props.lateByTestId, props.rowId)}>
              {props.etaLateStatus}
            </Text>
          </>
        )}
        {this.renderMark()}
      </View>
    );
  }
}

/**
 * The time box stretches across the cell, so a fill colours the full width and not just the area
 * behind the digits.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  time: {height: 32, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center'},
});
