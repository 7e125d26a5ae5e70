/*
 * Shows one error text in a box laid over the bottom of its parent, with a cross to close it. The
 * box's size comes from errorToastBox, which works from the text and the window width. The toast
 * has no timer and no state, so it stays until the parent stops rendering it, normally in answer
 * to onClose.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {errorToastBox} from './signOnLayout';

export type ErrorToastProps = Readonly<{text: string; onClose: () => void}>;

export const ERROR_TOAST_IDS = Object.freeze({
  box: 'viewApiErrorMsgSignOn',
  text: 'textApiErrorMsgSignOn',
  cross: 'crossIcon',
});

const {windowWidth} = panelMetrics(resources.dimen);

/** A dark rounded box near the bottom with the error in white, until the driver closes it. */
export function ErrorToast({text, onClose}: ErrorToastProps): React.JSX.Element {
  // Computed on each render, so a new text can change the box's size.
  const box = errorToastBox(text, windowWidth);
  // Half of the width left over goes on the left: a 600-wide box in a 1000-wide window starts at
  // 200.
  return (
    <View
      style={[
        styles.box,
        {width: box.width, minHeight: box.minHeight, left: (windowWidth - box.width) / 2},
      ]}
      testID={ERROR_TOAST_IDS.box}>
      <Text
        style={styles.text}
        accessibilityLabel={ERROR_TOAST_IDS.text}
        testID={ERROR_TOAST_IDS.text}>
        {text}
      </Text>
      <TouchableOpacity
        style={styles.cross}
        onPress={onClose}
        accessibilityLabel={ERROR_TOAST_IDS.cross}
        testID={ERROR_TOAST_IDS.cross}>
        <VectorIcon
          iconType="ionicon"
          iconName="md-close"
          size={24}
          color={resources.color.white}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(38,50,56,0.9)',
  },
  text: {flex: 1, color: resources.color.white, fontSize: 18},
  cross: {padding: 8},
});
