/*
 * Turns a list of loosely typed records into a native drop-down and reports the chosen value as
 * text. The selection is held by the caller: selectedVal decides what is shown, and onChangeText
 * must update it for a choice to stay.
 */
import React from 'react';
import {Picker} from '@react-native-picker/picker';
import type {StyleProp, TextStyle} from 'react-native';

export interface PickerItem {
  id?: unknown;
  value?: unknown;
}

export interface PickerFieldProps {
  data: readonly PickerItem[];
  selectedVal?: string;
  onChangeText: (value: string) => void;
  pickerStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A drop-down of the items' values, each its own label. */
export function PickerField(props: PickerFieldProps): React.JSX.Element {
  // Drops items whose value is missing, empty or not text, so an entry {value: 5} does not appear.
  // The order of the others is kept.
  const values = props.data.flatMap(item =>
    typeof item.value === 'string' && item.value !== '' ? [item.value] : [],
  );
  // The index is part of each item's key, since two items may carry the same value and the value
  // alone would then clash.
  return (
    <Picker
      selectedValue={props.selectedVal}
      onValueChange={value => props.onChangeText(String(value))}
      style={props.pickerStyle}
      itemStyle={props.itemTextStyle}
      testID={props.testID}
      accessibilityLabel={props.testID}>
      {values.map((value, index) => (
        <Picker.Item key={`${index}-${value}`} label={value} value={value} />
      ))}
    </Picker>
  );
}
