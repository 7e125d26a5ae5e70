import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {resources} from '../../foundation/resources/resources';

export type SpinnerOverlayProps = Readonly<{visible: boolean; caption: string; testID: string}>;

/** A full-screen spinner over everything below it, its caption underneath; nothing while off. */
export function SpinnerOverlay({
  visible,
  caption,
  testID,
}: SpinnerOverlayProps): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.overlay} accessibilityLabel={testID} testID={testID}>
      <ActivityIndicator size="large" color={resources.color.white} />
      {caption === '' ? null : (
        <Text style={[styles.caption, resources.style.loginScreen.spinner_txt]}>{caption}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.25)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // On its own dark band: the caption may lie across light fields and the green SIGN ON for minutes.
  caption: {
    color: resources.color.white,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
});
