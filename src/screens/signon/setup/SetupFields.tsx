/*
 * Building blocks of the setup form: a labelled text field, an error line and a labelled switch.
 * They hold no state of their own; values come in as props and edits go out through callbacks, so
 * the screen that uses them decides what is shown next.
 */
import React from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  type TextInputFocusEvent,
  View,
} from 'react-native';
import {resources} from '../../../foundation/resources/resources';

const {color, style} = resources;

export type SetupFieldProps = Readonly<{
  label?: string;
  /**
   * Used only when there is a label, since the label's Text is not rendered without one.
   */
  labelId?: string;
  value: string;
  /**
   * Serves as both test id and accessibility label of the input, so it should be unique on the
   * screen.
   */
  fieldId: string;
  placeholder?: string;
  /** Without it the field cannot be edited. */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Only an explicit false makes the input multiline; leaving it out keeps a single line.
   */
  singleLine?: boolean;
  onFocus?: (event: TextInputFocusEvent) => void;
  onBlur?: (event: TextInputFocusEvent) => void;
}>;

/** A labelled entry field of the setup screen; it shows the value the screen holds. */
export function SetupField(props: SetupFieldProps): React.JSX.Element {
  // A missing onChangeText does two things together: it makes the input not editable and gives it
  // the read-only background.
  return (
    <View style={styles.group}>
      {props.label ? (
        <Text
          style={[styles.label, style.setup_screen.tab_contents_heading]}
          accessibilityLabel={props.labelId}
          testID={props.labelId}>
          {props.label}
        </Text>
      ) : null}
      <TextInput
        style={[
          styles.field,
          style.setup_screen.tab_contents_txt_input_value,
          props.onChangeText ? null : styles.readOnly,
        ]}
        value={props.value}
        editable={props.onChangeText !== undefined}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={color.grey}
        keyboardType={props.keyboardType ?? 'default'}
        multiline={props.singleLine === false}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        accessibilityLabel={props.fieldId}
        testID={props.fieldId}
      />
    </View>
  );
}

/** The line under a field where a failure text shows; empty while there is none. */
export function SetupErrorLine({text, id}: Readonly<{text: string; id: string}>) {
  // Rendered even when the text is empty, so the line can be found by its id at any time and keeps
  // its minimum height.
  return (
    <Text
      style={[styles.error, style.loginScreen.error_message_txt]}
      accessibilityLabel={id}
      testID={id}>
      {text}
    </Text>
  );
}

/** A device switch with its label; neither carries an accessibility label. */
export function SetupSwitch(
  props: Readonly<{label: string; value: boolean; onValueChange: (value: boolean) => void}>,
): React.JSX.Element {
  // The switch is controlled: if the owner does not pass the new value back after onValueChange,
  // it returns to the value in the props.
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchLabel, style.setup_screen.tab_contents_heading]}>
        {props.label}
      </Text>
      <Switch
        value={props.value}
        onValueChange={props.onValueChange}
        trackColor={{false: color.grey, true: color.greenEnabled}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: {marginBottom: 12},
  label: {color: color.black, marginBottom: 4},
  field: {
    borderWidth: 2,
    borderColor: '#ccd2d6',
    backgroundColor: color.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: color.black,
  },
  readOnly: {backgroundColor: '#f2f4f5'},
  error: {color: color.redErrorMessage, minHeight: 4},
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  switchLabel: {color: color.black, flex: 1},
});
