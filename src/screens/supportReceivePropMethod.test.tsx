/*
 * Mounts a small counter class wrapped by `supportReceivePropMethod` and rerenders it with new
 * counts. The class writes what its hook saw and what each render drew into arrays owned by the
 * test, so the order of hook, state and render can be compared afterwards.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {supportReceivePropMethod, type ReceivesProps} from './supportReceivePropMethod';

type Props = {count: number};
type Drawn = {count: number; doubled: number};

/**
 * Makes a new class on every call, tied to the arrays passed in, so tests share no records.
 */
function screenClass(seen: Array<[number, number]>, drawn: Drawn[]) {
  class Counter extends React.Component<Props, {doubled: number}> implements ReceivesProps<Props> {
    state = {doubled: this.props.count * 2};

    /**
     * Records the current count before the next one; a hook that ran after the update would give
     * [2, 2] instead of [1, 2].
     */
    willReceiveProps(nextProps: Readonly<Props>): void {
      seen.push([this.props.count, nextProps.count]);
      this.setState({doubled: nextProps.count * 2});
    }

    render() {
      drawn.push({count: this.props.count, doubled: this.state.doubled});
      return <Text testID="counter">{this.state.doubled}</Text>;
    }
  }
  return supportReceivePropMethod(Counter);
}

describe('supportReceivePropMethod', () => {
  it('calls willReceiveProps with the next props while the old ones are current', async () => {
    const seen: Array<[number, number]> = [];
    const Wrapped = screenClass(seen, []);
    const {rerender} = await render(<Wrapped count={1} />);
    await rerender(<Wrapped count={2} />);
    await rerender(<Wrapped count={5} />);
    expect(seen).toEqual([
      [1, 2],
      [2, 5],
    ]);
  });

  it('shows the state set inside willReceiveProps in the same render', async () => {
    const drawn: Drawn[] = [];
    const Wrapped = screenClass([], drawn);
    const {rerender} = await render(<Wrapped count={1} />);
    await rerender(<Wrapped count={3} />);
    // Two renders for two prop values: a state applied one render late would add an entry with
    // count 3 and doubled 2.
    expect(drawn).toEqual([
      {count: 1, doubled: 2},
      {count: 3, doubled: 6},
    ]);
    expect(screen.getByTestId('counter').props.children).toBe(6);
  });

  it('is not called at mount', async () => {
    const seen: Array<[number, number]> = [];
    const Wrapped = screenClass(seen, []);
    await render(<Wrapped count={1} />);
    expect(seen).toEqual([]);
  });
});
