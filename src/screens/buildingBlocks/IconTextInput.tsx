import React from 'react';
import {
  type ColorValue,
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputFocusEvent,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {VectorIcon} from '../../foundation/icons/VectorIcon';
import {resources} from '../../foundation/resources/resources';
import {panelMetrics} from './panelMetrics';

type FocusHandler = (event: TextInputFocusEvent) => void;

export type IconTextInputProps = {
  iconEnable?: boolean;
  iconName?: string;
  iconType?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  textPlaceHolder?: string;
  placeholderTextColor?: ColorValue;
  inputType?: KeyboardTypeOptions;
  secretText?: boolean;
  editable?: boolean;
  maxLength?: number;
  numberOfLines?: number;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
  inputAccessibilityLabel?: string;
  inputTestId?: string;
  compStyle?: StyleProp<ViewStyle>;
  widthStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted and without effect. */
  textInputWidth?: number;
  /**
   * Not shown: the field holds only what the driver types, so hosts put what they display in
   * the placeholder and read the typing from onChangeText.
   */
  value?: string;
};

const {windowWidth} = panelMetrics(resources.dimen);

/** The bordered entry field of the driver screens, with an optional leading glyph. */
export class IconTextInput extends React.PureComponent<IconTextInputProps> {
  render(): React.JSX.Element {
    const props = this.props;
    return (
      <View style={[resources.style.textInputFieldMainContainer, props.compStyle]}>
        <View style={[resources.style.textInputFieldInnerContainer, props.widthStyle]}>
          {(props.iconEnable ?? true) ? (
            <VectorIcon
              iconName={props.iconName}
              iconType={props.iconType}
              size={props.iconSize}
              color={props.iconColor}
              style={styles.icon}
            />
          ) : null}
          <TextInput
            style={[styles.field, props.textStyle]}
            placeholder={props.textPlaceHolder}
            placeholderTextColor={props.placeholderTextColor}
            keyboardType={props.inputType}
            secureTextEntry={props.secretText ?? false}
            editable={props.editable}
            maxLength={props.maxLength}
            numberOfLines={props.numberOfLines}
            multiline={props.multiline}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            allowFontScaling
            disableFullscreenUI
            accessibilityLabel={props.inputAccessibilityLabel}
            testID={props.inputTestId}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  icon: {left: 3, margin: 5, width: windowWidth / 23},
  field: {flex: 1},
});
