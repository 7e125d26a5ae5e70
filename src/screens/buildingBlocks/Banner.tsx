/*
 * Draws a banner entirely from its props and keeps no state of its own. Missing button, icon and
 * text colour values come from shared defaults, while the priority picks the bar's colour and the
 * next-stop and error flags pick the title style. Pressing the button runs the caller's two
 * callbacks, and it is up to them to take the banner away.
 */
import React from 'react';
import {type ColorValue, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {resources} from '../../foundation/resources/resources';
import {panelMetrics} from './panelMetrics';
import {BannerAddressRow} from './BannerAddressRow';
import {
  BANNER_DEFAULTS,
  bannerColor,
  bannerIds,
  bannerTitleKind,
  bannerTitleStyle,
} from './bannerLook';

/** The drawn fields of one banner entry. */
export type BannerProps = Readonly<{
  title?: string;
  closeView?: () => void;
  /**
   * Runs first on a press, before closeView; either may be left out.
   */
  dismissFunc?: () => void;
  priority?: number;
  /**
   * Puts the next-stop text before the title and also takes part in choosing the title style.
   */
  nextStop?: boolean;
  isError?: boolean;
  iconName?: string;
  /**
   * Falls back separately from iconName, so a name given alone is looked up in the default icon
   * set.
   */
  iconType?: string;
  buttonTitle?: string;
  textColor?: ColorValue;
  /**
   * The address decides whether its row is drawn; a time without an address shows nothing.
   */
  pickupAddress?: string;
  pickupTime?: string;
  dropoffAddress?: string;
  dropoffTime?: string;
}>;

/**
 * Measured once when the module loads, and the styles below are built from it, so a later change
 * of window size does not resize the bar.
 */
const {windowWidth, windowHeight} = panelMetrics(resources.dimen);

/** One full-width coloured bar at the top of the screen: icon, one line of text, dismiss button. */
export function Banner(props: BannerProps): React.JSX.Element {
  // Only null or undefined takes the default; an empty title passed by the caller is kept.
  const buttonTitle = props.buttonTitle ?? BANNER_DEFAULTS.buttonTitle;
  const textColor = props.textColor ?? BANNER_DEFAULTS.textColor;
  // Uses the button title after its default, so a banner without one still gets the id bannerOK.
  const ids = bannerIds(props.title, buttonTitle);
  // Applied to the whole line and again to the nested title, so prefix and title look the same.
  const titleStyle = bannerTitleStyle(bannerTitleKind(props.nextStop, props.isError));
  const dismiss = () => {
    props.dismissFunc?.();
    props.closeView?.();
  };
  return (
    <View style={[styles.bar, {backgroundColor: bannerColor(props.priority)}]}>
      <View style={styles.iconColumn}>
        <VectorIcon
          iconName={props.iconName ?? BANNER_DEFAULTS.iconName}
          iconType={props.iconType ?? BANNER_DEFAULTS.iconType}
          size={30}
          color={textColor}
        />
      </View>
      <View style={styles.textColumn}>
        <Text
          style={titleStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityLabel={ids.line}
          testID={ids.line}>
          {props.nextStop ? resources.string('next_stop_change', 'NEXT STOP CHANGED: ') : null}
          <Text style={titleStyle} accessibilityLabel={ids.title} testID={ids.title}>
            {props.title}
          </Text>
        </Text>
        {props.pickupAddress ? (
          <BannerAddressRow
            type="pickup"
            address={props.pickupAddress}
            time={props.pickupTime}
            textColor={textColor}
          />
        ) : null}
        {props.pickupAddress && props.dropoffAddress ? (
          <View style={styles.separator}>
            <VectorIcon iconType="material" iconName="more-vert" size={22} color={textColor} />
            <View style={styles.filler} />
          </View>
        ) : null}
        {props.dropoffAddress ? (
          <BannerAddressRow
            type="dropoff"
            address={props.dropoffAddress}
            time={props.dropoffTime}
            textColor={textColor}
          />
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.buttonColumn}
        onPress={dismiss}
        accessibilityLabel={ids.button}
        testID={ids.button}>
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes are shares of the window: at 700 by 1280 the bar is 128 high and the button column 100
 * wide, and the text column takes what the icon and button leave.
 */
const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', height: windowHeight / 10},
  iconColumn: {paddingHorizontal: 15, justifyContent: 'center'},
  textColumn: {flex: 1, justifyContent: 'center'},
  separator: {flexDirection: 'row', alignItems: 'center'},
  filler: {flex: 1, height: 1, backgroundColor: resources.color.notification},
  buttonColumn: {width: windowWidth / 7, alignItems: 'center', justifyContent: 'center'},
  buttonText: {...resources.style.fonts.fontSecondaryTitle, color: resources.color.notification},
});
