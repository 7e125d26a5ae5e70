/*
 * Draws the closing view of a completed route: a header with the route number, a scrolling list of
 * label and value rows, and a footer bar with the button towards sign-off. The rows are fixed when
 * the panel is mounted, while header, size and button handler follow the props at each render. A
 * press goes straight to the caller's handler, so the panel itself knows nothing of the sign-off
 * steps.
 */
import React from 'react';
import {ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import type {RouteSummary} from '../../../state/selectors/routeSummary';
import {FooterButtonBar} from '../../buildingBlocks/FooterButtonBar';
import {manifestMetrics} from '../../panels/manifest/manifestLayout';
import {routeNumberText, summaryRows, type SummaryRow} from './routeSummaryRows';

/**
 * The size is required because the frame sets it explicitly; a caller that places the panel below
 * an offset has to subtract that offset itself. Without a routeId the header shows the placeholder
 * number.
 */
export type RouteSummaryPanelProps = Readonly<{
  width: number;
  height: number;
  shadowStyles?: StyleProp<ViewStyle>;
  /** The number shown in the header. */
  routeId?: string | number;
  /**
   * Read at construction alone; showing another summary takes a new mount, for instance under a
   * different key.
   */
  summaryData?: RouteSummary;
  firstButtonOnPress?: () => void;
  firstButtonTestId?: string;
  firstButtonaccessibilityLabel?: string;
  routeNameTestId?: string;
  routeNameAccessibilityLabel?: string;
}>;

const TITLE_ROW_HEIGHT = 60;
const {color} = resources;
/**
 * Read when the module loads, because the style sheet at the end spreads these styles at that same
 * moment.
 */
const {routeSummary: textStyles} = resources.style;

/** The completed route's counts, fares and times, and the way on to sign-off. */
export class RouteSummaryPanel extends React.Component<RouteSummaryPanelProps> {
  /** Taken once: a later reload of the route does not change a summary already shown. */
  private readonly rows: SummaryRow[];

  constructor(props: RouteSummaryPanelProps) {
    super(props);
    this.rows = summaryRows(props.summaryData);
  }

  render(): React.JSX.Element {
    const {props} = this;
    // The header is twice the footer's height and the list takes the rest through flex: 1. With a
    // footer of 60 in a panel of 700, the header gets 120 and the list 700 - 120 - 60 = 520.
    const footerHeight = manifestMetrics(resources.dimen).footerHeight;
    return (
      <View style={[styles.frame, {width: props.width, height: props.height}, props.shadowStyles]}>
        <View style={[styles.header, {height: footerHeight * 2}]}>
          <VectorIcon
            iconType="material-community"
            iconName="flag-checkered"
            size={50}
            color={color.white}
          />
          <Text
            style={styles.headerText}
            testID={props.routeNameTestId}
            accessibilityLabel={props.routeNameAccessibilityLabel}>
            {`${resources.string('route')} ${routeNumberText(props.routeId)} ${resources.string('completed')}`}
          </Text>
        </View>
        <ScrollView style={styles.content}>
          <View style={styles.titleRow}>
            <Text
              style={styles.title}
              testID="routeSummaryHeader"
              accessibilityLabel="routeSummaryHeader">
              {resources.string('route_summary')}
            </Text>
          </View>
          {this.rows.map(row => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label} testID={row.label} accessibilityLabel={row.label}>
                {`${row.label}:   `}
              </Text>
              <Text
                style={styles.value}
                testID={`view${row.label}stopDetail`}
                accessibilityLabel={`view${row.label}stopDetail`}>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
        <FooterButtonBar
          firstButtonName={resources.string('proceed_to_sign_off')}
          firstButtonTextStyle={styles.buttonText}
          firstButtonOnPress={props.firstButtonOnPress}
          firstButtonTestId={props.firstButtonTestId}
          firstButtonaccessibilityLabel={props.firstButtonaccessibilityLabel}
          width={props.width}
          height={footerHeight}
        />
      </View>
    );
  }
}

/**
 * Label and value share a row equally through flex: 1 and are aligned towards each other, so they
 * meet in the middle with the three spaces after the colon as their gap. The row label is also the
 * React key, so two rows must not share one.
 */
const styles = StyleSheet.create({
  frame: {backgroundColor: color.white},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bilbao,
  },
  headerText: {...textStyles.title_heading, color: color.white, marginLeft: 10},
  content: {flex: 1},
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.gullGrey,
  },
  title: textStyles.route_summary_heading,
  row: {flexDirection: 'row', paddingVertical: 6},
  label: {...textStyles.summary_key, flex: 1, textAlign: 'right'},
  value: {...textStyles.summary_value, flex: 1, textAlign: 'left'},
  buttonText: {color: color.greenEnabled},
});
