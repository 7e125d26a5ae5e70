/*
 * Draws one or two buttons side by side under a thin shadow line. The names decide the layout: the
 * first button is framed, centred, full width or half width, while the second, when named, takes a
 * half. Both fill themselves through ButtonContentRow with an optional spinner, the name and an
 * optional countdown. Updates pass through footerBarChanged first, so a new name or handler that
 * comes alone is neither drawn nor called until a prop that counts there changes too.
 */
import React from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {resources} from '../../foundation/resources/resources';
import {getSize} from '../../foundation/utils/getSize';
import {
  COUNTDOWN_IDS,
  departButtonFill,
  firstButtonLayout,
  footerBarChanged,
  showsSpinner,
  type FirstButtonLayout,
} from './footerButtonBarRules';

/**
 * Null and undefined mean the same to the bar: the button is drawn but takes no presses.
 */
export type PressHandler = ((event: GestureResponderEvent) => void) | null;

/** The footer buttons as a screen hands them to a dialog or a panel. */
export type FooterButtonProps = {
  width?: number;
  firstButtonName?: string;
  secondButtonName?: string;
  firstButtonOnPress?: PressHandler;
  secondButtonOnPress?: PressHandler;
  /**
   * Concerns the first button only; the second has its own flag below.
   */
  disabled?: boolean;
  secondBtndisabled?: boolean;
  firstButtonTextStyle?: StyleProp<TextStyle>;
  secondButtonTextStyle?: StyleProp<TextStyle>;
  firstButtonLoaderSize?: number;
  /**
   * The names without a prefix, loaderSize, ETAtime and ETATextStyle, belong to the second button.
   */
  loaderSize?: number;
  firstButtonLoaderStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn right behind the name as it comes, so the text brings its own leading space, as in " IN
   * 00:16".
   */
  firstButtonETAtime?: string;
  ETAtime?: string;
  firstButtonETATextStyle?: StyleProp<TextStyle>;
  ETATextStyle?: StyleProp<TextStyle>;
  footerCompStyle?: StyleProp<ViewStyle>;
  firstButtonaccessibilityLabel?: string;
  firstButtonTestId?: string;
  secondButtonaccessibilityLabel?: string;
  secondButtonTestId?: string;
};

/** The footer props a dialog passes through unchanged; it sets the bar's size itself. */
export const FOOTER_BUTTON_PROP_NAMES = [
  'firstButtonName',
  'secondButtonName',
  'firstButtonOnPress',
  'secondButtonOnPress',
  'disabled',
  'secondBtndisabled',
  'firstButtonTextStyle',
  'secondButtonTextStyle',
  'firstButtonLoaderSize',
  'loaderSize',
  'firstButtonLoaderStyle',
  'firstButtonETAtime',
  'ETAtime',
  'firstButtonETATextStyle',
  'ETATextStyle',
  'footerCompStyle',
  'firstButtonaccessibilityLabel',
  'firstButtonTestId',
  'secondButtonaccessibilityLabel',
  'secondButtonTestId',
] as const satisfies ReadonlyArray<keyof FooterButtonProps>;

export type FooterButtonBarProps = FooterButtonProps & {
  /**
   * Height of the whole bar. The buttons are 5 lower, so a bar of 40 has buttons of 35.
   */
  height: number;
  /** Takes part in the redraw rule only. */
  buttonTextStyle?: StyleProp<TextStyle>;
};

const {color} = resources;

type ButtonContent = Readonly<{
  name: string;
  textStyle?: StyleProp<TextStyle>;
  loaderSize?: number;
  loaderStyle?: StyleProp<ViewStyle>;
  countdown?: string;
  countdownStyle?: StyleProp<TextStyle>;
  /**
   * Serves as both test id and accessibility label of the countdown text, and so exists on screen
   * only while there is a countdown.
   */
  countdownId: string;
  label?: string;
  testId?: string;
}>;

/**
 * Returns a fragment, so that spinner, name and countdown become direct children of the container
 * and are laid out by its flex direction. A wrapper view here would stack them in a column.
 */
function ButtonContentRow({content}: {content: ButtonContent}): React.JSX.Element {
  return (
    <>
      {showsSpinner(content.loaderSize) ? (
        <ActivityIndicator
          size={content.loaderSize}
          color={color.gullGrey}
          style={content.loaderStyle}
        />
      ) : null}
      <Text
        style={[styles.buttonText, content.textStyle]}
        accessibilityLabel={content.label}
        testID={content.testId}>
        {content.name}
      </Text>
      {content.countdown ? (
        <Text
          style={content.countdownStyle}
          accessibilityLabel={content.countdownId}
          testID={content.countdownId}>
          {content.countdown}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The row of one or two action buttons at the foot of a dialog or panel. It redraws only when
 * one of its 14 layout props changes (see footerButtonBarRules).
 */
export class FooterButtonBar extends React.Component<FooterButtonBarProps> {
  /**
   * The answer covers handlers too: after a refused update the buttons keep calling those of the
   * last render. A host whose handler closes over changing values has to change a counted prop
   * along with it.
   */
  shouldComponentUpdate(nextProps: Readonly<FooterButtonBarProps>): boolean {
    return footerBarChanged(this.props, nextProps);
  }

  private firstButtonStyle(layout: FirstButtonLayout): StyleProp<ViewStyle> {
    const {width, height, disabled} = this.props;
    switch (layout) {
      // The width subtracts the insets of 15 on each side: a bar of 300 gives a frame of 270.
      case 'depart':
        // Without a bar width the frame keeps its insets and spans what the bar is given.
        return [
          styles.departButton,
          width === undefined ? null : {width: width - 30},
          {height: height - 5, backgroundColor: departButtonFill(disabled)},
        ];
      // The basis of 35% comes to 105 in a bar of 300, and the automatic margins split the
      // remaining 195 evenly.
      case 'agree':
        // A third of the bar in from the left would leave it off centre: it is centred instead.
        return [styles.button, styles.centred, {height: height - 5}];
      case 'whole':
        return [styles.button, {flex: 1, height: height - 5}];
      // Half the row, matching the flex of 0.5 in the second button's style.
      default:
        return [styles.button, {flex: 0.5, height: height - 5}];
    }
  }

  private renderFirstButton(): React.JSX.Element | null {
    const props = this.props;
    // The depart text comes from the resources and is compared with the name as given, so added
    // spaces are enough to lose the framed look.
    const layout = firstButtonLayout(
      props.firstButtonName,
      props.secondButtonName,
      resources.string('depart', 'DEPART'),
    );
    // The test of the name also narrows its type from optional to string for the content below.
    if (layout === 'none' || !props.firstButtonName) {
      return null;
    }
    const button = (
      <TouchableOpacity
        style={this.firstButtonStyle(layout)}
        disabled={props.disabled === true || !props.firstButtonOnPress}
        onPress={props.firstButtonOnPress ?? undefined}>
        <ButtonContentRow
          content={{
            name: props.firstButtonName,
            textStyle: props.firstButtonTextStyle,
            loaderSize: props.firstButtonLoaderSize,
            loaderStyle: props.firstButtonLoaderStyle,
            countdown: props.firstButtonETAtime,
            countdownStyle: props.firstButtonETATextStyle,
            countdownId: COUNTDOWN_IDS.first,
            label: props.firstButtonaccessibilityLabel,
            testId: props.firstButtonTestId,
          }}
        />
      </TouchableOpacity>
    );
    // The framed button has no flex of its own, so a white strip takes up the row around it. The
    // other layouts size themselves and must be direct children of the row for that to work.
    return layout === 'depart' ? <View style={styles.departStrip}>{button}</View> : button;
  }

  private renderSecondButton(): React.JSX.Element | null {
    const props = this.props;
    // An empty name counts as no button, just like a missing one.
    if (!props.secondButtonName) {
      return null;
    }
    // Its content sits in a row of fixed width 240, and unlike the first button it passes no style
    // for its spinner.
    return (
      <TouchableOpacity
        style={[styles.button, styles.secondButton, {height: props.height - 5}]}
        disabled={props.secondBtndisabled === true || !props.secondButtonOnPress}
        onPress={props.secondButtonOnPress ?? undefined}>
        <View style={styles.secondButtonRow}>
          <ButtonContentRow
            content={{
              name: props.secondButtonName,
              textStyle: props.secondButtonTextStyle,
              loaderSize: props.loaderSize,
              countdown: props.ETAtime,
              countdownStyle: props.ETATextStyle,
              countdownId: COUNTDOWN_IDS.second,
              label: props.secondButtonaccessibilityLabel,
              testId: props.secondButtonTestId,
            }}
          />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The shadow line is in the flow and takes 1 of the height, so in a bar of 40 the row gets 39,
   * still enough for buttons of 35.
   */
  render(): React.JSX.Element {
    const {height, width, footerCompStyle} = this.props;
    return (
      <View style={{height, width}}>
        <View style={styles.shadow} />
        <View style={[styles.row, footerCompStyle]}>
          {this.renderFirstButton()}
          {this.renderSecondButton()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  shadow: {
    height: 1,
    backgroundColor: color.headerFooterShadowColor,
    opacity: 0.5,
    boxShadow: `0px 0px 2px 1px ${color.headerFooterShadowColor}`,
  },
  row: {flex: 1, flexDirection: 'row'},
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  centred: {flexBasis: '35%', marginHorizontal: 'auto'},
  departStrip: {flex: 1, backgroundColor: color.white},
  departButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 5,
    borderWidth: 1,
    borderColor: '#304041',
    borderRadius: 3,
  },
  secondButton: {flex: 0.5, borderLeftWidth: 2, borderLeftColor: color.popupBgColor},
  secondButtonRow: {
    width: 240,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: color.greenEnabled,
    fontSize: getSize(10),
  },
});
