/*
 * Draws one count with a minus button before it and a plus button after it, and optionally the
 * capacity left over below them. The count belongs to the caller: a press only calls the matching
 * handler, and the new number shows once it comes back as a prop. Glyph colours tell the user
 * whether a button has an effect, while the disabled flag is what really blocks presses. Redraws
 * are kept few, so callers should pass a stable frame style.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';

/**
 * The caller owns the count and its bounds. The accessibility strings double as test ids, so tests
 * can find both buttons and the number through them.
 */
export interface CounterFieldProps {
  counter: number;
  incrementCounter: () => void;
  decrementCounter: () => void;
  /** The plus glyph greys out at this count; the handlers enforce it. */
  maxLimit?: number;
  disabled?: boolean;
  /**
   * Compared by reference, so a style object built anew on each parent render would defeat the
   * redraw check.
   */
  customStyle?: StyleProp<ViewStyle>;
  showAvailableSeatCounter?: boolean;
  /** The vehicle's seats of this kind; nothing while not read. */
  availableSeatCounter?: number;
  decrementIconAccessibility?: string;
  counterNoAccessibility?: string;
  incrementIconAccessibility?: string;
}

/**
 * The grey of a glyph without effect; a button with a grey glyph can still be pressable.
 */
const INERT = '#DCDCDC';
/**
 * The 500 applies only when the dimension is undefined. It is read once at module load, and the
 * frame width comes from it: 500 / 4 - 20 = 105.
 */
const {windowWidth = 500} = resources.dimen;
const {passengerInfo} = resources.style;

/** "Available Capacity: n", the seats left once this count rides; empty before the seats are read. */
export function availableCapacityText(
  availableSeatCounter: number | undefined,
  counter: number,
): string {
  // The result may go below zero: 1 seat with a count of 2 gives -1. A capacity of 0 is a real
  // number and is shown, while undefined or NaN gives the empty text.
  return typeof availableSeatCounter === 'number' && Number.isFinite(availableSeatCounter)
    ? `${resources.string('available_capacity')}: ${availableSeatCounter - counter}`
    : '';
}

/** A count between a minus and a plus button; it redraws only for a new count, frame or lock. */
export class CounterField extends React.Component<CounterFieldProps> {
  /**
   * Handlers are left out of the comparison because parents pass new arrow functions on each
   * render. That works since the buttons read the handler from this.props at press time, so the
   * latest one runs even when the redraw was skipped.
   */
  shouldComponentUpdate(next: Readonly<CounterFieldProps>): boolean {
    const drawn = this.props;
    return (
      drawn.counter !== next.counter ||
      drawn.customStyle !== next.customStyle ||
      drawn.disabled !== next.disabled
    );
  }

  render(): React.JSX.Element {
    const {counter, maxLimit, disabled} = this.props;
    // Black only while there is something to take away; at 0 the glyph is grey but the press still
    // reaches decrementCounter, which must hold the floor itself.
    const minusColour = !disabled && counter > 0 ? color.black : INERT;
    // Without a maxLimit the plus goes grey only through the disabled flag. With a limit of 1, a
    // count of 0 is black and a count of 1 is grey.
    const plusColour =
      disabled || (maxLimit !== undefined && counter === maxLimit) ? INERT : color.black;
    return (
      <View>
        <View style={[styles.frame, this.props.customStyle]}>
          <TouchableOpacity
            style={styles.button}
            hitSlop={{top: 20, bottom: 20, left: 20, right: 20}}
            disabled={disabled}
            onPress={() => this.props.decrementCounter()}
            accessibilityLabel={this.props.decrementIconAccessibility}
            testID={this.props.decrementIconAccessibility}>
            <VectorIcon
              iconType="ionicon"
              iconName="remove"
              size={passengerInfo.minus_icon_passenger_info.size}
              color={minusColour}
            />
          </TouchableOpacity>
          <Text
            style={[styles.count, passengerInfo.textbox_value_passenger_info]}
            accessibilityLabel={this.props.counterNoAccessibility}
            testID={this.props.counterNoAccessibility}>
            {counter}
          </Text>
          <TouchableOpacity
            style={styles.button}
            hitSlop={{top: 20, bottom: 20, left: 10, right: 20}}
            disabled={disabled}
            onPress={() => this.props.incrementCounter()}
            accessibilityLabel={this.props.incrementIconAccessibility}
            testID={this.props.incrementIconAccessibility}>
            <VectorIcon
              iconType="ionicon"
              iconName="add"
              size={passengerInfo.plus_icon_passenger_info.size}
              color={plusColour}
            />
          </TouchableOpacity>
        </View>
        {this.props.showAvailableSeatCounter ? (
          <Text style={styles.capacity}>
            {availableCapacityText(this.props.availableSeatCounter, counter)}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: color.linkWater,
    borderRadius: 5,
    width: windowWidth / 4 - 20,
  },
  button: {width: 22, height: 30, alignItems: 'center', justifyContent: 'center'},
  count: {textAlign: 'center', color: color.black},
  capacity: {color: color.grey},
});
