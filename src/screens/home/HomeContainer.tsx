import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The route-execution screen's place in the stack. */
export function HomeContainer(): React.JSX.Element {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({screen: {flex: 1}});
