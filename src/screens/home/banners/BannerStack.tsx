/*
 * Draws the raised banners as overlapping layers, in the order that `stackOrder` gives. The
 * exported component wraps the layers in a memo whose comparison is the negation of
 * `stackNeedsRedraw`, so new data with the same kinds and creation times leaves the drawn layers
 * as they are.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {Banner} from '../../buildingBlocks/Banner';
import {type BannerData, stackNeedsRedraw, stackOrder} from './bannerCategories';

const {windowWidth = 500, statusBarHeight = 20} = resources.dimen;

type BannerStackProps = Readonly<{bannerData: BannerData}>;

function BannerLayers({bannerData}: BannerStackProps): React.JSX.Element | null {
  const entries = stackOrder(bannerData);
  if (entries.length === 0) {
    return null;
  }
  return (
    <>
      {entries.map(entry => (
        <View key={entry.bannerType ?? entry.createdTime} style={styles.layer} testID="bannerLayer">
          <Banner {...entry} />
        </View>
      ))}
    </>
  );
}

/** The raised banners, each in its own layer at the top; later layers cover earlier ones. */
export const BannerStack = React.memo(
  BannerLayers,
  (old, next) => !stackNeedsRedraw(old.bannerData, next.bannerData),
);

/**
 * The layers share one absolute position, so they overlap instead of running down the screen, and
 * drawing order alone decides which is on top.
 */
const styles = StyleSheet.create({
  layer: {position: 'absolute', top: statusBarHeight, left: 0, width: windowWidth},
});
