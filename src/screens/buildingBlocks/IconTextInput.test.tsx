import React from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';
import {IconTextInput, type IconTextInputProps} from './IconTextInput';

function field(props: Partial<IconTextInputProps>) {
  return (
    <IconTextInput
      iconName="speedometer"
      iconType="simple-line-icon"
      iconSize={30}
      textPlaceHolder="Odometer"
      inputTestId="inputOdometerValSignOn"
      {...props}
    />
  );
}

const glyphCount = () =>
  (JSON.stringify(screen.toJSON()).match(/"fontFamily":"SimpleLineIcons"/g) ?? []).length;

describe('IconTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with iconEnable %s draws %i glyphs', async (iconEnable, count) => {
    await render(field({iconEnable}));
    expect(glyphCount()).toBe(count);
  });

  it('reports the whole text after every change', async () => {
    const onChangeText = jest.fn();
    await render(field({onChangeText}));
    await userEvent.setup().type(screen.getByTestId('inputOdometerValSignOn'), '42');
    expect(onChangeText.mock.calls).toEqual([['4'], ['42']]);
  });

  it('refuses a seventh character with maxLength 6', async () => {
    const onChangeText = jest.fn();
    await render(field({maxLength: 6, onChangeText}));
    await userEvent.setup().type(screen.getByTestId('inputOdometerValSignOn'), '1234567');
    expect(onChangeText).toHaveBeenLastCalledWith('123456');
    expect(onChangeText).toHaveBeenCalledTimes(6);
  });

  it('refuses typing when not editable and keeps the placeholder', async () => {
    const onChangeText = jest.fn();
    await render(field({editable: false, textPlaceHolder: 'BUS 12', onChangeText}));
    await userEvent.setup().type(screen.getByTestId('inputOdometerValSignOn'), '9');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('BUS 12')).toBeTruthy();
  });

  it('shows no value a host passes, only the placeholder', async () => {
    await render(field({value: '12345'}));
    const input = screen.getByTestId('inputOdometerValSignOn');
    expect(input.props.value).toBeUndefined();
    expect(input.props.placeholder).toBe('Odometer');
  });
});
