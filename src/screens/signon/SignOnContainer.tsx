import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The sign-on screen's place in the stack. */
export function SignOnContainer(): React.JSX.Element {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({screen: {flex: 1}});
