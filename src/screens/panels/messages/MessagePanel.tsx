import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import {MESSAGE_REFRESH_PERIOD_MS, refreshDriverMessages} from './messageRefresh';
import type {MessagePanelStoreProps} from './messageTabProps';
import {lazyScreen} from '../../buildingBlocks/lazyScreen';

// The tabs and their lists are fetched when the driver first opens the messages.
const Tab = lazyScreen(() => import('./Tab').then(m => m.Tab));

/** The side bar that shows the panel: closing the panel closes its page. */
export interface MessagePanelHost {
  setState(update: {expanded: boolean}): void;
}

export type MessagePanelProps = MessagePanelStoreProps & {host?: MessagePanelHost};

/** The Receive and Send tabs with a close icon; asks for the messages while it is open. */
export class MessagePanel extends React.Component<MessagePanelProps> {
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  // Started at mount rather than in the constructor: a constructed panel that never mounts
  // must leave no timer behind.
  componentDidMount(): void {
    this.refreshTimer = setInterval(
      () => refreshDriverMessages(this.props.actions.getCannedMessage),
      MESSAGE_REFRESH_PERIOD_MS,
    );
  }

  componentWillUnmount(): void {
    clearInterval(this.refreshTimer);
  }

  private close = (): void => this.props.host?.setState({expanded: false});

  render(): React.JSX.Element {
    return (
      <View style={styles.panel}>
        <Tab receivedMessageCount={this.props.receivedMessageCount} />
        <TouchableOpacity
          style={styles.close}
          onPress={this.close}
          accessibilityLabel="iconCloseMessageScreen"
          testID="iconCloseMessageScreen">
          <VectorIcon
            iconType="ionicon"
            iconName="md-close"
            size={resources.style.messageScreen.cross_icon.size}
            color={resources.color.headingColor}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {flex: 1, backgroundColor: resources.color.white},
  close: {position: 'absolute', top: 0, right: 0, padding: 12},
});
