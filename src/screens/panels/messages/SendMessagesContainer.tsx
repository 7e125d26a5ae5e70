import {connect} from 'react-redux';
import {mapMessageTabDispatch, mapMessageTabState} from './messageTabProps';
import {SendMessagesTab} from './SendMessagesTab';

/** The Send tab on the store. */
export const SendMessagesContainer = connect(
  mapMessageTabState,
  mapMessageTabDispatch,
)(SendMessagesTab);
