import React from 'react';
import {type GestureResponderEvent, StyleSheet, View} from 'react-native';
import {color} from '../../../foundation/resources/color';

const THUMB = 20;

/**
 * The value at a finger's distance below the track's top: the top is the maximum, the bottom the
 * minimum, and a finger beyond either end gives that end.
 */
export function valueAtOffset(
  offsetY: number,
  trackHeight: number,
  min: number,
  max: number,
): number {
  if (!(trackHeight > 0)) {
    return min;
  }
  const share = 1 - Math.min(Math.max(offsetY / trackHeight, 0), 1);
  return min + share * (max - min);
}

type VerticalSliderProps = {
  testID: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** Told every value while the finger moves. */
  onValueChange?: (value: number) => void;
  /** Told the value where the finger lifts. */
  onSlidingComplete?: (value: number) => void;
};

/**
 * A slider standing upright, up is more. A turned horizontal slider would read the finger's
 * horizontal position in the browser, so this one reads the vertical position itself.
 */
export function VerticalSlider(props: VerticalSliderProps): React.JSX.Element {
  const {minimumValue: min, maximumValue: max} = props;
  const [shown, setShown] = React.useState(props.value);
  React.useEffect(() => setShown(props.value), [props.value]);
  const [trackHeight, setTrackHeight] = React.useState(0);
  // The page position of the track's top, taken where the finger lands.
  const trackTop = React.useRef(0);

  const follow = (event: GestureResponderEvent): number => {
    const value = valueAtOffset(event.nativeEvent.pageY - trackTop.current, trackHeight, min, max);
    setShown(value);
    props.onValueChange?.(value);
    return value;
  };
  const share = max > min ? (Math.min(Math.max(shown, min), max) - min) / (max - min) : 0;

  return (
    <View
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityValue={{min, max, now: shown}}
      style={styles.slider}
      onLayout={event => {
        setTrackHeight(event.nativeEvent.layout.height - THUMB);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={event => {
        trackTop.current = event.nativeEvent.pageY - event.nativeEvent.locationY + THUMB / 2;
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={event => props.onSlidingComplete?.(follow(event))}>
      <View pointerEvents="none" style={styles.rail} />
      <View pointerEvents="none" style={[styles.filled, {height: share * trackHeight}]} />
      <View pointerEvents="none" style={[styles.thumb, {bottom: share * trackHeight}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {width: 40, height: 200, marginVertical: 8, alignItems: 'center'},
  rail: {
    position: 'absolute',
    top: THUMB / 2,
    bottom: THUMB / 2,
    width: 4,
    borderRadius: 2,
    backgroundColor: color.headingColor,
  },
  filled: {
    position: 'absolute',
    bottom: THUMB / 2,
    width: 4,
    borderRadius: 2,
    backgroundColor: color.yellowGreen,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: color.yellowGreen,
  },
});
