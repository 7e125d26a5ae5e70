import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

/** The hold that raises an emergency from a dialog: long enough not to be pressed by chance. */
export const EMERGENCY_LONG_PRESS_MS = 3000;
export const EMERGENCY_AREA_ID = 'longPressEMessage';

/** An invisible touch area in the bottom-right corner of the disclaimer and checklist. */
export function EmergencyArea({
  onLongPress,
}: Readonly<{onLongPress: () => void}>): React.JSX.Element {
  return (
    <Pressable
      style={styles.area}
      delayLongPress={EMERGENCY_LONG_PRESS_MS}
      onLongPress={onLongPress}
      accessibilityLabel={EMERGENCY_AREA_ID}
      testID={EMERGENCY_AREA_ID}
    />
  );
}

const styles = StyleSheet.create({
  area: {position: 'absolute', right: 0, bottom: 0, width: 70, height: 100},
});
