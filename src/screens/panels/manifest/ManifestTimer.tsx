/*
 * Draws a timer block: a line of hours, minutes and seconds above a short message, on a background
 * that depends on the timer's state. Mounting starts an interval that puts the current time into
 * state, and each of those updates causes a new draw. The draw hands the props, that time and the
 * previous result to manifestTimerShown, which returns the figures, message and colour to show.
 * The previous result lives in a module variable rather than in the component, so it outlasts any
 * single timer.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {
  INITIAL_TIMER_SHOWN,
  manifestTimerShown,
  timerDigits,
  type ManifestTimerShown,
} from './manifestTimerValues';

export interface ManifestTimerProps {
  routeStartTime?: string;
  type?: string;
  breakEndTime?: string;
  height: number;
  width?: number;
  timeZoneOffset?: unknown;
}

interface ManifestTimerState {
  currentTime: string;
}

const TICK_MS = 1000;

// Shared by every timer: a draw that cannot decide shows what the last draw of any timer left.
let kept: ManifestTimerShown = INITIAL_TIMER_SHOWN;

/**
 * Each pair holds the letter drawn after the digits, which also ends the test ids, and the field
 * of the shown values that the digits come from.
 */
const UNITS = [
  ['h', 'hours'],
  ['m', 'minutes'],
  ['s', 'seconds'],
] as const;

/** Counts down to a time and then up past it, with its one-line message. */
export class ManifestTimer extends React.Component<ManifestTimerProps, ManifestTimerState> {
  /**
   * Keeps this starting value until the first tick, a second after mounting, because the clock is
   * not read at mount.
   */
  state: ManifestTimerState = {currentTime: ''};
  private ticker: ReturnType<typeof setInterval> | undefined;

  componentDidMount(): void {
    this.ticker = setInterval(() => this.setState({currentTime: getCurrentTimeStamp()}), TICK_MS);
  }

  /**
   * Without this the interval would go on setting state on a component that is gone.
   */
  componentWillUnmount(): void {
    clearInterval(this.ticker);
  }

  render(): React.JSX.Element {
    // The result is stored before anything is drawn, so the next draw, of this timer or another,
    // starts from it.
    kept = manifestTimerShown(kept, {
      routeStartTime: this.props.routeStartTime,
      type: this.props.type,
      breakEndTime: this.props.breakEndTime,
      currentTime: this.state.currentTime,
    });
    const shown = kept;
    return (
      <View
        testID="manifestTimerView"
        style={[styles.block, {height: this.props.height, backgroundColor: shown.background}]}>
        <View style={styles.digits}>
          <Text testID="textTimeManifestTimer" style={styles.digitLine}>
            {UNITS.map(([unit, field], index) => (
              <Text key={unit}>
                {index > 0 ? '  ' : ''}
                <Text testID={`timeManifestTimerValue${unit}`}>{timerDigits(shown[field])}</Text>
                <Text testID={`timeManifestTimer${unit}`}>{unit}</Text>
              </Text>
            ))}
          </Text>
        </View>
        <View style={styles.messageArea}>
          <Text testID="textMessageManifestTimer" style={styles.message}>
            {shown.message}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: {width: '100%'},
  digits: {flex: 0.6, justifyContent: 'center', alignItems: 'center'},
  digitLine: {color: color.twilightBlue, fontWeight: 'bold', fontSize: 28},
  messageArea: {flex: 0.4, justifyContent: 'center', alignItems: 'center'},
  message: {color: color.periwinkleGray, textAlign: 'center'},
});
