import {connect} from 'react-redux';
import {mapMessageTabState, mapReceiveTabDispatch} from './messageTabProps';
import {ReceiveMessagesTab} from './ReceiveMessagesTab';

/** The Receive tab on the store. */
export const ReceiveMessagesContainer = connect(
  mapMessageTabState,
  mapReceiveTabDispatch,
)(ReceiveMessagesTab);
