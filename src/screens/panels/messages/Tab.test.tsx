import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {render, screen} from '@testing-library/react-native';
import {Tab} from './Tab';

// The tabs are on the store; their own tests cover them.
jest.mock('./ReceiveMessagesContainer', () => ({ReceiveMessagesContainer: () => null}));
jest.mock('./SendMessagesContainer', () => ({SendMessagesContainer: () => null}));

describe('Tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 'Receive (0)'],
    [3, 'Receive (3)'],
  ])('labels the Receive tab with %i unread messages as %s', async (count, label) => {
    await render(
      <NavigationContainer>
        <Tab receivedMessageCount={count} />
      </NavigationContainer>,
    );
    // The tab bar draws each label twice (focused and unfocused colours) to fade between them.
    const receive = screen.getAllByTestId('unreadMsgCountReceiveScreen');
    expect(receive.map(text => text.props.children)).toEqual(receive.map(() => label));
    expect(receive.map(text => text.props.accessibilityLabel)).toContain(
      'unreadMsgCountReceiveScreen',
    );
    const send = screen.getAllByTestId('sendMessageScreen');
    expect(send.map(text => text.props.children)).toContain('Send');
    expect(send.map(text => text.props.accessibilityLabel)).toContain('sendMessageScreen');
  });
});
