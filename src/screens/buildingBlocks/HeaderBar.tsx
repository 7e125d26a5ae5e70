/*
 * Draws a title row with an optional button at the left and an optional blank area at the right,
 * and a line hanging below its lower edge. The line is either a soft shadow or a plain rule, and
 * one flag picks it together with the background and the border. Being a PureComponent, the bar
 * redraws when a prop differs by identity, so a style or handler created anew in each render of
 * the host defeats the saving.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {resources} from '../../foundation/resources/resources';
import {getJSONObject} from '../../foundation/utils/getJSONObject';

export type HeaderBarProps = {
  width: number;
  height: number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  componentStyle?: StyleProp<ViewStyle>;
  /**
   * Missing counts as true and gives the shadow; only an explicit false gives the rule, the plain
   * background and a row without bottom border.
   */
  headerBottomStyleEnable?: boolean;
  leftIconEnable?: boolean;
  leftIconName?: string;
  leftIconType?: string;
  /**
   * Picks between the two default icons and has no effect once leftIconName is given.
   */
  minus?: boolean;
  leftIconOnPress?: ((event: GestureResponderEvent) => void) | null;
  leftIconAccessibilityLabel?: string;
  leftIconTestId?: string;
  /**
   * Reserves an empty area of 80 at the right and draws no icon in it.
   */
  rightIconEnable?: boolean;
  rightIconOnPress?: ((event: GestureResponderEvent) => void) | null;
  headerTitleAccessibilityLabel?: string;
  headerTitleTestId?: string;
  // Accepted from the hosts and not drawn:
  maximize?: boolean;
  rightIconName?: string;
  rightIconType?: string;
  rightIconSize?: number;
  rightIconAccessibilityLabel?: string;
  rightIconTestId?: string;
};

const {color, style} = resources;

/** The title row of a dialog or a panel, with an optional back (or minus) button at its left. */
export class HeaderBar extends React.PureComponent<HeaderBarProps> {
  /**
   * Without a handler the button is still drawn, only disabled, so the title keeps its place.
   */
  private renderLeftIcon(): React.JSX.Element | null {
    const {leftIconEnable, leftIconName, leftIconType, minus} = this.props;
    if (!leftIconEnable) {
      return null;
    }
    return (
      <TouchableOpacity
        style={styles.leftIcon}
        onPress={this.props.leftIconOnPress ?? undefined}
        disabled={!this.props.leftIconOnPress}
        accessibilityLabel={this.props.leftIconAccessibilityLabel}
        testID={this.props.leftIconTestId}>
        <VectorIcon
          iconName={leftIconName ?? (minus ? 'md-remove' : 'md-arrow-round-back')}
          iconType={leftIconType ?? 'ionicon'}
          color={color.headingColor}
          size={getJSONObject(style.routeList?.minimize_icon).size}
        />
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const {width, height, title, titleStyle, componentStyle, rightIconEnable} = this.props;
    const shadowed = this.props.headerBottomStyleEnable ?? true;
    return (
      // The line under the row lies over the top of what follows: the dialogs and panels leave
      // room for the row alone, so a line in the flow would push their footers 4 px down.
      <View style={[styles.bar, {width, height}, !shadowed && styles.plainBackground]}>
        <View style={[styles.row, {width, height}, componentStyle, !shadowed && styles.noBorder]}>
          {this.renderLeftIcon()}
          <Text
            style={[styles.title, titleStyle ?? style.routeList.main_heading]}
            accessibilityLabel={this.props.headerTitleAccessibilityLabel}
            testID={this.props.headerTitleTestId}>
            {title}
          </Text>
          {rightIconEnable ? <View style={styles.rightArea} /> : null}
        </View>
        <View style={[styles.line, shadowed ? styles.shadowStrip : styles.rule]} />
      </View>
    );
  }
}

/**
 * The zIndex lifts the bar over the siblings after it, which would otherwise cover the line placed
 * at top 100%. The row clips its overflow, so the line has to be a child of the bar and not of the
 * row. The title is centred in the space left between the side areas: in a bar of 300 with both it
 * runs from 100 to 220, its middle at 160 and not at 150.
 */
const styles = StyleSheet.create({
  bar: {zIndex: 1},
  line: {position: 'absolute', left: 0, right: 0, top: '100%'},
  row: {flexDirection: 'row', alignItems: 'center', overflow: 'hidden'},
  noBorder: {borderBottomWidth: 0},
  plainBackground: {backgroundColor: color.popupBgColor},
  leftIcon: {width: 100, height: 40, justifyContent: 'center', alignItems: 'center'},
  title: {flex: 1, textAlign: 'center', fontWeight: 'bold', color: color.cloudBurst},
  rightArea: {width: 80},
  shadowStrip: {
    height: 4,
    opacity: 0.5,
    boxShadow: `0px 1px 4px 0px ${color.headerFooterShadowColor}`,
  },
  rule: {height: 1, backgroundColor: color.borderColor},
});
