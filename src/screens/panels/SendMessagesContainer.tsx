import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The Send tab's place in the message panel. */
export function SendMessagesContainer(): React.JSX.Element {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({screen: {flex: 1}});
