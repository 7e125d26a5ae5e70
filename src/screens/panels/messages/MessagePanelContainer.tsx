import React from 'react';
import {connect} from 'react-redux';
import {MessagePanel, type MessagePanelHost} from './MessagePanel';
import {mapMessagePanelState, mapMessageTabDispatch} from './messageTabProps';

const ConnectedMessagePanel = connect(mapMessagePanelState, mapMessageTabDispatch)(MessagePanel);

/**
 * The message panel on the store; `context` is the side bar that shows it. The store binding
 * takes a prop named `context` for a store context of its own, so the panel gets it as `host`.
 */
export function MessagePanelContainer({context}: {context?: MessagePanelHost}): React.JSX.Element {
  return <ConnectedMessagePanel host={context} />;
}
