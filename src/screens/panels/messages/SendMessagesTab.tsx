/*
 * Shows one of two lists, canned templates to send or the driver's sent messages to delete, with a
 * header that switches between them and a footer button that fits the view. A tap on a template
 * stores its id and text, and SEND turns them into an order for postCannedMessage. A tap on a sent
 * message flips its tick, and DELETE opens a dialog whose confirm button turns the ticked ids into
 * one change for deleteCannedMessageByIds. New props pass through willReceiveProps, which rebuilds
 * the rows and carries the ticks over. Rows live both in a field and in the state, and setRows
 * keeps the two in step.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, type TextStyle, TouchableOpacity, View} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {toast} from '../../../platform/toast';
import type {OptionItem} from '../../../state/selectors/codeListSelectors';
import {type ReceivesProps, supportReceivePropMethod} from '../../supportReceivePropMethod';
import {FooterButtonBar} from '../../buildingBlocks/FooterButtonBar';
import {
  MessageCheckBox,
  MessageTabHeader,
  type MessageTabHost,
  renderMessageTab,
  messageRowStyles,
} from './MessageTabFrame';
import {MessageView} from './MessageView';
import {sendFooterButton} from './messageFooters';
import {deletionChange, templateMessageOrder} from './messageOrders';
import {refreshDriverMessages} from './messageRefresh';
import {
  MESSAGE_FOOTER_HEIGHT,
  messageListHeight,
  sentRowLayout,
  templateRowLayout,
} from './messageRowHeights';
import {type MessageRow, sentRows, tickedIds, toggleRow} from './messageRows';
import type {MessageTabProps} from './messageTabProps';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';

type SendView = typeof MessageView.CANNED_MSG_TEMPLATE | typeof MessageView.SENT_MSG;

type SendMessagesState = {
  viewState: SendView;
  selectedCannedMsgId: string;
  selectedMsg: string;
  /**
   * Marks that a template is chosen; the row highlight and the SEND button both depend on it.
   */
  sendButton: boolean;
  sentCannedMsgs: MessageRow[];
  enableDeleteButton: boolean;
  deleteModalVisible: boolean;
  /**
   * A copy of the isOnline prop, seeded in the constructor and kept current by willReceiveProps.
   */
  isInternetConnected: boolean;
};

/**
 * Read once when the module loads, so the styles below keep the colours that hold at that moment.
 */
const {color} = resources;

/**
 * The delete id equals the test id of the footer's DELETE button, so two elements carry it while
 * the dialog is open.
 */
const DIALOG_IDS = {
  title: 'titleDeleteSendScreen',
  text: 'TextdeleteContentSendScreen',
  keep: 'keepButtonSendScreen',
  delete: 'deleteButtonSendScreen',
} as const;

// The two footer buttons are fixed English, not texts of the table.
const SEND = 'SEND';
const DELETE = 'DELETE';

/** Canned texts the driver sends dispatch, and the driver's sent messages to delete. */
class SendMessagesTabBase
  extends React.Component<MessageTabProps, SendMessagesState>
  implements ReceivesProps<MessageTabProps>, MessageTabHost
{
  // The rows as they stand now, for handlers that run before the next render.
  private rows: MessageRow[] = [];

  constructor(props: MessageTabProps) {
    super(props);
    this.state = {
      viewState: MessageView.CANNED_MSG_TEMPLATE,
      selectedCannedMsgId: '',
      selectedMsg: '',
      sendButton: false,
      sentCannedMsgs: [],
      enableDeleteButton: false,
      deleteModalVisible: false,
      isInternetConnected: props.isOnline,
    };
  }

  componentDidMount(): void {
    refreshDriverMessages(this.props.actions.getCannedMessage);
    // Rows are built at once from the messages already in the props. Whatever the refresh brings
    // comes later through willReceiveProps.
    this.setRows(sentRows(this.props.cannedMessage));
  }

  willReceiveProps(next: Readonly<MessageTabProps>): void {
    // Compared by identity, so a list changed in place would go unnoticed. Passing the present
    // rows lets ticks follow their message: if 5 is ticked and 9 joins above it, 5 stays ticked in
    // its new position.
    if (next.cannedMessage !== this.props.cannedMessage) {
      this.setRows(sentRows(next.cannedMessage, this.rows));
    }
    if (next.isOnline !== this.props.isOnline) {
      this.setState({isInternetConnected: next.isOnline});
    }
  }

  private setRows(rows: MessageRow[]): void {
    // The field must be set along with the state, because setState may take effect only later and
    // handlers read the rows straight away. Change rows only through here, or the drawn list and
    // the ids to delete drift apart.
    this.rows = rows;
    this.setState({sentCannedMsgs: rows});
  }

  onRadioBtnClick = (template: OptionItem, id: string, text: string): void => {
    // Id and text are stored together, so a second tap replaces the whole choice and one template
    // at most is chosen.
    this.setState({selectedCannedMsgId: id, selectedMsg: text});
    this.enableDeleteButton(true);
  };

  onCheckBoxClick = (index: number): void => {
    this.setRows(toggleRow(this.rows, index));
    // Must follow setRows, since it looks for ticks in the rows just replaced. Unticking the last
    // row this way hides DELETE again.
    this.enableDeleteButton();
  };

  /** SEND in the template view; DELETE in the sent view while a row is ticked. */
  enableDeleteButton(flag?: boolean): void {
    // In the template view the flag can only turn SEND on; a call without it changes nothing.
    // Turning SEND off is left to handleSendButton.
    if (this.state.viewState === MessageView.CANNED_MSG_TEMPLATE) {
      if (flag) {
        this.setState({sendButton: true});
      }
      return;
    }
    this.setState({enableDeleteButton: this.rows.some(row => row.checkFlag)});
  }

  handleSendButton = (): void => {
    const now = getCurrentTimeStamp();
    // Offline, the handler stops before anything is posted or cleared, so the driver can press
    // SEND again with the same choice once the connection is back.
    if (!this.state.isInternetConnected) {
      toast.showLong(resources.string('no_internet'));
      return;
    }
    const {driverId, vehicleId, vehicleScheduleId} = this.props;
    this.props.actions.postCannedMessage(
      templateMessageOrder(
        {
          templateId: this.state.selectedCannedMsgId,
          body: this.state.selectedMsg,
          driverId,
          vehicleId,
          vehicleScheduleId,
        },
        now,
      ),
    );
    // Clears the choice without waiting for the outcome of the post. With sendButton off, SEND
    // disappears until a template is tapped again.
    this.setState({selectedCannedMsgId: '', sendButton: false});
  };

  displayDeleteModal = (): void => this.setState({deleteModalVisible: true});

  handleDeleteModal = (): void => {
    // The ids come from the rows as they stand at the confirm, not from when the dialog opened. If
    // a refresh has removed every ticked message meanwhile, there is no change to send and the
    // dialog just closes.
    const change = deletionChange(tickedIds(this.rows), getCurrentTimeStamp());
    if (change) {
      this.props.actions.deleteCannedMessageByIds(change);
    }
    // Rows are not removed here; they leave the list when a new cannedMessage prop arrives.
    this.setState({deleteModalVisible: false, enableDeleteButton: false});
  };

  closeDeleteModal = (): void => this.setState({deleteModalVisible: false});

  /**
   * Flips only the view. The chosen template, the ticks and both button flags survive, so coming
   * back shows the same choice and SEND again.
   */
  private switchView = (): void =>
    this.setState(({viewState}) => ({
      viewState:
        viewState === MessageView.CANNED_MSG_TEMPLATE
          ? MessageView.SENT_MSG
          : MessageView.CANNED_MSG_TEMPLATE,
    }));

  /**
   * The title names the view a press leads to, while the test id names the one now shown.
   */
  renderHeaderView(): React.JSX.Element {
    const view = this.state.viewState;
    const templates = view === MessageView.CANNED_MSG_TEMPLATE;
    return (
      <MessageTabHeader
        title={resources.string(templates ? 'ViewSentMessages' : 'cannedMessages')}
        testID={`headerViewStateSendScreeen${view}`}
        back={!templates}
        onPress={this.switchView}
      />
    );
  }

  private renderBar(shown: boolean, id: string): React.ReactNode {
    return shown ? (
      <View
        style={[messageRowStyles.sideBar, styles.greenBar]}
        accessibilityLabel={id}
        testID={id}
      />
    ) : null;
  }

  private renderTemplate(template: OptionItem, position: number): React.JSX.Element {
    const id = String(template.id);
    const text = String(template.value ?? '');
    // The id alone is not enough: after a send sendButton is off, and no row may look chosen then.
    const chosen = id === this.state.selectedCannedMsgId && this.state.sendButton;
    const layout = templateRowLayout(text, chosen);
    const textId = `CannedMsg${position}`;
    return (
      <TouchableOpacity
        key={id}
        style={[
          messageRowStyles.row,
          styles.row,
          {height: layout.height},
          chosen && styles.chosenRow,
        ]}
        onPress={() => this.onRadioBtnClick(template, id, text)}
        accessibilityLabel={`sendMsgSelectedCheckbox${id}`}
        testID={`sendMsgSelectedCheckbox${id}`}>
        {this.renderBar(chosen, `sendMsgSelectedBar${id}`)}
        <Text
          style={[messageRowStyles.rowText, resources.style.messageScreen.message_text]}
          numberOfLines={layout.lines}
          accessibilityLabel={textId}
          testID={textId}>
          {text}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Test ids count by drawn position, but the tap passes row.index, the index toggleRow works
   * with. Height and line count come from the same layout, which also takes the tick into account.
   */
  private renderSentRow(row: MessageRow, position: number): React.JSX.Element {
    const text = String(row.data.value ?? '');
    const layout = sentRowLayout(text, row.checkFlag, panelMetrics(resources.dimen));
    const {messageScreen} = resources.style;
    const textId = `sentCannedMsg${position}`;
    return (
      <TouchableOpacity
        key={row.data.id}
        style={[
          messageRowStyles.row,
          styles.row,
          {height: layout.height},
          row.checkFlag && styles.chosenRow,
        ]}
        onPress={() => this.onCheckBoxClick(row.index)}>
        {this.renderBar(row.checkFlag, `sendMsgSelectedBar${position}`)}
        <MessageCheckBox ticked={row.checkFlag} testID={`sendMsgSelectedCheckbox${position}`} />
        <Text
          style={[messageRowStyles.rowText, messageScreen.message_text]}
          numberOfLines={layout.lines}
          accessibilityLabel={textId}
          testID={textId}>
          {text}
        </Text>
        <Text
          style={[messageRowStyles.rowTime, messageScreen.message_time]}
          accessibilityLabel={`sendMsgTime${position}`}
          testID={`sentMsgTime${position}`}>
          {row.data.time ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  private footerButton() {
    const {viewState, enableDeleteButton, sendButton} = this.state;
    return sendFooterButton(viewState, enableDeleteButton, sendButton);
  }

  /**
   * Uses the same footerButton answer as renderFooter, so the list's height and the presence of
   * the footer cannot disagree.
   */
  getContainerListStyle(): {height: number} {
    return {
      height: messageListHeight(panelMetrics(resources.dimen), this.footerButton() !== 'none'),
    };
  }

  renderList(): React.ReactNode {
    if (this.state.viewState === MessageView.CANNED_MSG_TEMPLATE) {
      const templates = this.props.cannedMessageTemplate;
      return templates.length === 0 ? null : (
        <ScrollView style={this.getContainerListStyle()}>
          {templates.map((template, position) => this.renderTemplate(template, position))}
        </ScrollView>
      );
    }
    const rows = this.state.sentCannedMsgs;
    // An empty list draws no ScrollView at all, in this view as in the template view.
    return rows.length === 0 ? null : (
      <ScrollView style={this.getContainerListStyle()}>
        {rows.map((row, position) => this.renderSentRow(row, position))}
      </ScrollView>
    );
  }

  renderFooter(): React.ReactNode {
    const bar = (name: string, onPress: () => void, testId: string, look: TextStyle) => (
      <FooterButtonBar
        height={MESSAGE_FOOTER_HEIGHT}
        firstButtonName={name}
        firstButtonOnPress={onPress}
        firstButtonTestId={testId}
        firstButtonaccessibilityLabel={testId}
        firstButtonTextStyle={[resources.style.messageScreen.bottom_button, look]}
      />
    );
    switch (this.footerButton()) {
      case 'delete':
        return bar(DELETE, this.displayDeleteModal, 'deleteButtonSendScreen', styles.deleteText);
      case 'send':
        return bar(SEND, this.handleSendButton, 'SendButtonSendScreen', styles.sendText);
      default:
        return null;
    }
  }

  render(): React.JSX.Element {
    // The class hands itself over as the host, with the confirm handler and the dialog's ids,
    // instead of laying out header, list and footer here.
    return renderMessageTab(this, this.handleDeleteModal, DIALOG_IDS, 'messageLoaderSendScreen');
  }
}

/**
 * React has no lifecycle method called willReceiveProps, so the bare class would miss changes to
 * messages and connection; the wrapped one is what must be used.
 */
export const SendMessagesTab = supportReceivePropMethod<
  MessageTabProps,
  typeof SendMessagesTabBase
>(SendMessagesTabBase);

const styles = StyleSheet.create({
  row: {paddingHorizontal: 16},
  chosenRow: {backgroundColor: '#e3f4d7'},
  greenBar: {backgroundColor: color.greenEnabled},
  sendText: {color: color.greenEnabled},
  deleteText: {color: color.redErrorMessage},
});
