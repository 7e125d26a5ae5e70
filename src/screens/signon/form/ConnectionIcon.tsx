/*
 * Draws a small account icon whose shape and id both follow the connected flag it is given.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';

/** Whether dispatch can be reached, in the top corner of every sign-on view. */
export function ConnectionIcon({connected}: Readonly<{connected: boolean}>): React.JSX.Element {
  // The boolean becomes part of the id: "connectionStatustrue" or "connectionStatusfalse".
  const id = `connectionStatus${connected}`;
  return (
    <View style={styles.place}>
      <VectorIcon
        iconType="material-community"
        iconName={connected ? 'account' : 'account-off'}
        size={20}
        color={resources.color.grey}
        accessibilityLabel={id}
        testID={id}
      />
    </View>
  );
}

/**
 * Absolute placement keeps the icon from shifting its siblings.
 */
const styles = StyleSheet.create({place: {position: 'absolute', top: 2, right: 10}});
