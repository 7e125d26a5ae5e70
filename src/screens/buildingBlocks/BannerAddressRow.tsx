/*
 * Draws one line of an address banner: an arrow icon, the address cut to a single line, and a
 * time. Since the memo comparator answers true for every update, the props of the first render
 * stay on screen, and a changed address or time shows only after a remount, for instance under a
 * new key.
 */
import React from 'react';
import {type ColorValue, StyleSheet, Text, View} from 'react-native';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {resources} from '../../foundation/resources/resources';

export type BannerAddressRowProps = Readonly<{
  /**
   * A value other than 'dropoff', a missing one included, gets the upward arrow.
   */
  type?: 'pickup' | 'dropoff' | string;
  address?: string;
  time?: string;
  textColor?: ColorValue;
}>;

function AddressRow({type, address, time, textColor}: BannerAddressRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <VectorIcon
        iconType="material"
        iconName={type === 'dropoff' ? 'arrow-downward' : 'arrow-upward'}
        size={22}
        color={textColor}
      />
      <Text style={styles.text} numberOfLines={1}>
        {address}
      </Text>
      <Text style={styles.text}>{time}</Text>
    </View>
  );
}

/** One pick-up or drop-off line of a banner; once drawn it never redraws. */
export const BannerAddressRow = React.memo(AddressRow, () => true);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {color: resources.color.notification, marginLeft: 6},
});
