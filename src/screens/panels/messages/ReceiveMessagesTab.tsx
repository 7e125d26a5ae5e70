/*
 * Lists the messages dispatch sent and turns the driver's presses into read stamps, answers and
 * deletions. Messages arrive as props and are rebuilt into rows that add an index and a tick;
 * presses change those rows locally, while the orders go out through the store's actions. The rows
 * live twice, in an instance field for the handlers and in the state for drawing, and setRows
 * keeps the two together. Selecting a row sets the footer flags, which decide the buttons offered.
 * A list of another length ends the selection and the delete mode, because indexes no longer point
 * at the same messages.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {toast} from '../../../platform/toast';
import {type ReceivesProps, supportReceivePropMethod} from '../../supportReceivePropMethod';
import {FooterButtonBar, type FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';
import {
  MessageCheckBox,
  MessageTabHeader,
  type MessageTabHost,
  renderMessageTab,
  messageRowStyles,
} from './MessageTabFrame';
import {MessageView} from './MessageView';
import {
  anyFooterFlag,
  asksForAnswer,
  drawsReceiveFooter,
  flagsForSelected,
  NO_FOOTER_FLAGS,
  receiveFooterButtons,
  type ReceiveFooterFlags,
} from './messageFooters';
import {type MessageAnswer, answerChange, deletionChange, readTimeChange} from './messageOrders';
import {refreshDriverMessages} from './messageRefresh';
import {MESSAGE_FOOTER_HEIGHT, messageListHeight, receivedRowLayout} from './messageRowHeights';
import {
  isShownReceived,
  isUnreadRow,
  markReplied,
  type MessageRow,
  rebuildReceivedRows,
  receivedRowsAtMount,
  selectRow,
  tickedIds,
  toggleRow,
  untickAll,
} from './messageRows';
import type {ReceiveTabProps} from './messageTabProps';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {countUnread} from './sideBarUnread';

type ReceiveView = typeof MessageView.RECEIVE_MSG | typeof MessageView.UNREAD_MSG;

/**
 * The footer flags sit flat beside the other fields, so one spread of NO_FOOTER_FLAGS resets them
 * all and the state itself can be passed to the footer helpers.
 */
type ReceiveMessagesState = ReceiveFooterFlags & {
  receiveCannedMsgs: MessageRow[];
  displayView: ReceiveView;
  deleteMultiMode: boolean;
  deleteModalVisible: boolean;
};

const {color} = resources;
const unreadOf = (rows: readonly MessageRow[]): number => countUnread(rows.map(row => row.data));

const DIALOG_IDS = {
  title: 'titleDeleteReceiveScreen',
  text: 'TextdeleteContentReceiveScreen',
  keep: 'keepButtonReceiveScreen',
  delete: 'deleteButtonReceiveScreen',
} as const;

/** The messages dispatch sent the driver: read, answer and delete them. */
class ReceiveMessagesTabBase
  extends React.Component<ReceiveTabProps, ReceiveMessagesState>
  implements ReceivesProps<ReceiveTabProps>, MessageTabHost
{
  /**
   * An index into the whole list, not into the filtered one on screen. It is no part of the state,
   * so changing it draws nothing by itself: the code that writes it also sets state.
   */
  selectedIndex: number | undefined;
  /**
   * The count from the last countMessage call, kept for choosing the footer buttons. Ticking rows
   * leaves it as it is.
   */
  totalUnreadMsg = 0;
  // The rows as they stand now, for handlers that run before the next render.
  private rows: MessageRow[] = [];
  // Messages whose read time was sent since the rows were last rebuilt.
  private stamped = new Set<string>();

  state: ReceiveMessagesState = {
    receiveCannedMsgs: [],
    displayView: MessageView.RECEIVE_MSG,
    deleteMultiMode: false,
    deleteModalVisible: false,
    ...NO_FOOTER_FLAGS,
  };

  /**
   * The rows are built from the messages the store already holds, so the list need not wait for
   * the refresh; its result arrives later as new props.
   */
  componentDidMount(): void {
    refreshDriverMessages(this.props.actions.getCannedMessage);
    this.storeRows(receivedRowsAtMount(this.props.cannedMessage));
  }

  /**
   * Must run while this.props still holds the previous props, since it compares the two. The
   * comparison is by identity: a new array rebuilds the rows even when its content is equal, and
   * the same array does nothing.
   */
  willReceiveProps(next: Readonly<ReceiveTabProps>): void {
    if (next.cannedMessage === this.props.cannedMessage) {
      return;
    }
    // A change of length is taken as a shift of the indexes. With index 1 selected among three
    // rows, a new message on top moves that message to index 2, so the old index would point at
    // its neighbour.
    const lengthChanged = next.cannedMessage.length !== this.props.cannedMessage.length;
    // Runs before the selection is reset below, as it needs the old rows to carry ticks and
    // replied marks over, and the old index to know which row loses its tick.
    const rows = rebuildReceivedRows(
      next.cannedMessage,
      this.rows,
      lengthChanged ? this.selectedIndex : undefined,
    );
    // From here the records decide again: a message that still comes without a read time is
    // stamped anew when it is next selected.
    this.stamped.clear();
    if (lengthChanged) {
      this.selectedIndex = undefined;
      this.setState({...NO_FOOTER_FLAGS, deleteMultiMode: false});
    }
    this.storeRows(rows);
  }

  /**
   * For rows that come from the messages in the store: it also reports the unread count, which the
   * panel shows in the Receive tab's label. Local changes such as ticks go through setRows alone.
   */
  private storeRows(rows: MessageRow[]): void {
    this.setRows(rows);
    this.props.actions.updateRcvdMessageCount(this.countMessage(rows));
  }

  private setRows(rows: MessageRow[]): void {
    // The field is written first because setState may be applied later. The read stamp, for one,
    // looks up this.rows right after a press has replaced them.
    this.rows = rows;
    this.setState({receiveCannedMsgs: rows});
  }

  countMessage(rows: readonly MessageRow[] = this.rows): number {
    this.totalUnreadMsg = unreadOf(rows);
    return this.totalUnreadMsg;
  }

  /**
   * The index must be the row's own, as renderRow passes it; the position in the unread view can
   * differ. In the delete mode a press toggles one tick among several, otherwise it moves the
   * single selection.
   */
  onCheckBoxClick = (index: number, id: string): void => {
    if (this.state.deleteMultiMode) {
      this.tickInMultiMode(index, id);
      return;
    }
    const rows = selectRow(this.rows, index);
    this.selectedIndex = index;
    this.setRows(rows);
    const row = rows[index];
    // Pressing the selected row again unticks it, which takes the footer buttons away and sends no
    // stamp.
    if (row?.checkFlag) {
      this.setState(flagsForSelected(row.data));
      this.patchReadTimeMsgIfNecessary(index, id);
    } else {
      this.setState(NO_FOOTER_FLAGS);
    }
  };

  private tickInMultiMode(index: number, id: string): void {
    const rows = toggleRow(this.rows, index);
    this.setRows(rows);
    const anyTicked = rows.some(row => row.checkFlag);
    // The single DELETE gives way to the pair of buttons for several rows; when the last tick
    // goes, both flags are off.
    this.setState({enableDeleteMultiButton: anyTicked, enableDeleteButton: false});
    if (anyTicked) {
      this.patchReadTimeMsgIfNecessary(index, id);
    }
  }

  /**
   * Sends at most one stamp for a message between two rebuilds. The stored read time appears only
   * with a later refresh, so until then the set of sent ids stands in for it: select, unselect and
   * select again gives one patch.
   */
  patchReadTimeMsgIfNecessary(index: number, id: string): void {
    const row = this.rows[index];
    if (!row || row.data.readTime || this.stamped.has(id)) {
      return;
    }
    this.stamped.add(id);
    this.props.actions.patchCannedMessage(readTimeChange(id, getCurrentTimeStamp()));
  }

  /**
   * Changes the mode only. A row selected before keeps its tick and so is among those to delete.
   */
  handleLongPress = (): void => this.setState({deleteMultiMode: true});

  /** Answers the selected message; false when no row is selected. */
  private answer(answer: MessageAnswer): boolean {
    // Compared with undefined further down and not by truth, because index 0 is a valid selection.
    const index = this.selectedIndex;
    const row = index === undefined ? undefined : this.rows[index];
    if (index === undefined || !row) {
      return false;
    }
    // The row is marked at once since the record may go on showing no answer while the order is
    // queued. The mark replaces the warning icon with the reply icon.
    this.setRows(markReplied(this.rows, index));
    this.props.actions.patchCannedMessage(answerChange(row.data.id, answer, getCurrentTimeStamp()));
    return true;
  }

  handleAckPress = (): void => {
    // The button goes only when an answer was sent; with no row selected the footer stays as it
    // is.
    if (this.answer('ACKNOWLEDGE')) {
      this.setState({displayAckButton: false});
    }
  };

  handleYesPress = (): void => {
    if (this.answer('YES')) {
      this.setState({displayYesNoButton: false});
    }
  };

  handleNoPress = (): void => {
    if (this.answer('NO')) {
      this.setState({displayYesNoButton: false});
    }
  };

  /**
   * Shows the toast as well as giving the verdict, so a handler should call it once per press.
   */
  private refusedOffline(): boolean {
    if (this.props.isOnline) {
      return false;
    }
    toast.showLong(resources.string('no_internet'));
    return true;
  }

  handleDeleteModal = (): void => {
    if (!this.refusedOffline()) {
      this.setState({deleteModalVisible: true});
    }
  };

  handleDelete = (): void => {
    // Checked again because the connection can drop while the dialog is open. Returning here
    // leaves the dialog up, so the driver can confirm again later.
    if (this.refusedOffline()) {
      return;
    }
    // A single selection is a tick too, so one path serves both delete buttons. With messages 3, 2
    // and 1 ticked, one order goes out under id 1 and lists all three. When there is no change to
    // send, the dialog still closes.
    const change = deletionChange(tickedIds(this.rows), getCurrentTimeStamp());
    if (change) {
      this.props.actions.deleteCannedMessageByIds(change);
    }
    // The rows stay until the store passes on a shorter list; that change of length then ends the
    // delete mode and clears the remaining flags.
    this.setState({deleteModalVisible: false, enableDeleteButton: false});
  };

  closeDeleteModal = (): void => this.setState({deleteModalVisible: false});

  /**
   * Ticks, selection, mode and flags are dropped together; a tick left behind would be deleted
   * along with the next selection.
   */
  handleCancelPress = (): void => {
    this.selectedIndex = undefined;
    this.setRows(untickAll(this.rows));
    this.setState({deleteModalVisible: false, deleteMultiMode: false, ...NO_FOOTER_FLAGS});
  };

  /**
   * Works from the state handed to the updater, so two presses before a render switch there and
   * back.
   */
  private switchView = (): void =>
    this.setState(({displayView}) => ({
      displayView:
        displayView === MessageView.RECEIVE_MSG ? MessageView.UNREAD_MSG : MessageView.RECEIVE_MSG,
    }));

  renderHeaderView(): React.JSX.Element {
    const view = this.state.displayView;
    return (
      <MessageTabHeader
        title={
          view === MessageView.RECEIVE_MSG
            ? `You have ${unreadOf(this.state.receiveCannedMsgs)} unread messages`
            : resources.string('ViewAllMessage')
        }
        testID={`selectedMessageReceiveScreen${view}`}
        back={view === MessageView.UNREAD_MSG}
        onPress={this.switchView}
      />
    );
  }

  /**
   * The delete mode comes first, so read and unread rows alike get a check box. Outside it, a read
   * row gets an empty indent where an unread one has its dot.
   */
  renderLeftIcon(row: MessageRow): React.ReactNode {
    const {messageScreen} = resources.style;
    if (this.state.deleteMultiMode) {
      return (
        <MessageCheckBox ticked={row.checkFlag} testID={`checkedIconReceiveScreen${row.index}`} />
      );
    }
    if (row.data.readTime) {
      return <View style={styles.readIndent} />;
    }
    const id = `priorityRedIconReceiveScreen${row.index}`;
    return (
      <VectorIcon
        iconType="entypo"
        iconName="dot-single"
        size={messageScreen.red_dot_message_unread.size}
        color={color.redErrorMessage}
        accessibilityLabel={id}
        testID={id}
      />
    );
  }

  private renderResponseIcon(row: MessageRow, light: boolean): React.ReactNode {
    if (!asksForAnswer(row.data)) {
      return null;
    }
    // A missing mark counts as not answered, so the warning shows until the row is marked as
    // replied.
    const replied = row.data.isReplied === true;
    return (
      <VectorIcon
        iconType="material-icons"
        iconName={replied ? 'reply' : 'warning'}
        size={resources.style.messageScreen.response_type.size}
        color={!replied ? color.redErrorMessage : light ? color.white : color.headingColor}
        accessibilityValue={{text: replied ? 'reply' : 'warning'}}
        testID={`responseTypeReceiveScreen${row.index}`}
      />
    );
  }

  renderRow = ({item: row}: {item: MessageRow}): React.JSX.Element => {
    const unreadView = this.state.displayView === MessageView.UNREAD_MSG;
    const selected = row.index === this.selectedIndex;
    // Light text belongs to the full list; in the unread view a selected row keeps its normal text
    // colour.
    const light = selected && !unreadView;
    const high = row.data.priority === 'high';
    // Height and line count come from one call, so the text's line limit matches the fixed row
    // height. The tick is an input, so the layout can change with the selection.
    const layout = receivedRowLayout(row.data.value, row.checkFlag);
    const {messageScreen} = resources.style;
    // The index counts the rows left out as well, so ids can have gaps: with a notice at index 1,
    // the drawn rows end in 0 and 2.
    const textId = `${unreadView ? 'unreadReceiveCannedMsgs' : 'receiveCannedMsgs'}${row.index}`;
    const timeId = `${unreadView ? 'receiveUnreadMsgTime' : 'receiveMsgTime'}${row.index}`;
    const barId = `selectedBarReceiveScreen${row.index}`;
    return (
      <TouchableOpacity
        style={[
          messageRowStyles.row,
          styles.row,
          {height: layout.height},
          high && styles.highRow,
          selected && (high ? styles.selectedHighRow : styles.selectedRow),
        ]}
        onPress={() => this.onCheckBoxClick(row.index, row.data.id)}
        onLongPress={this.handleLongPress}>
        {high ? (
          <View
            style={[messageRowStyles.sideBar, styles.priorityBar]}
            accessibilityLabel={barId}
            testID={barId}
          />
        ) : null}
        {this.renderLeftIcon(row)}
        <Text
          style={[
            messageRowStyles.rowText,
            messageScreen.message_text,
            !row.data.readTime && styles.unreadText,
            light && styles.lightText,
          ]}
          numberOfLines={layout.lines}
          accessibilityLabel={textId}
          testID={textId}>
          {String(row.data.value ?? '')}
        </Text>
        {this.renderResponseIcon(row, light)}
        <Text
          style={[messageRowStyles.rowTime, messageScreen.message_time, light && styles.lightText]}
          accessibilityLabel={timeId}
          testID={timeId}>
          {row.data.time ?? ''}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * Depends on the footer flags, so the list's height is worked out again on each render as
   * buttons come and go.
   */
  getContainerListStyle(): {height: number} {
    return {height: messageListHeight(panelMetrics(resources.dimen), anyFooterFlag(this.state))};
  }

  renderList(): React.ReactNode {
    const {receiveCannedMsgs, displayView} = this.state;
    const unreadView = displayView === MessageView.UNREAD_MSG;
    if (unreadView && receiveCannedMsgs.length === 0) {
      return null;
    }
    // Filtering keeps each row's own index, which presses and test ids rely on. The rows also draw
    // from the mode and the view, so the whole state is handed on as extra data.
    return (
      <FlatList
        style={this.getContainerListStyle()}
        data={receiveCannedMsgs.filter(unreadView ? isUnreadRow : isShownReceived)}
        keyExtractor={row => row.data.id}
        renderItem={this.renderRow}
        extraData={this.state}
      />
    );
  }

  private footerButtons(): FooterButtonProps {
    const red = [resources.style.messageScreen.bottom_button, styles.footerText];
    const button = (name: string, onPress: () => void, testId: string) => ({name, onPress, testId});
    // The test id doubles as the accessibility label. With one button the second button's props
    // are left out altogether, not passed as undefined.
    const pair = (
      first: ReturnType<typeof button>,
      second?: ReturnType<typeof button>,
    ): FooterButtonProps => ({
      firstButtonName: first.name,
      firstButtonOnPress: first.onPress,
      firstButtonTestId: first.testId,
      firstButtonaccessibilityLabel: first.testId,
      firstButtonTextStyle: red,
      ...(second
        ? {
            secondButtonName: second.name,
            secondButtonOnPress: second.onPress,
            secondButtonTestId: second.testId,
            secondButtonaccessibilityLabel: second.testId,
            secondButtonTextStyle: red,
          }
        : {}),
    });
    const text = resources.string;
    // The view and the unread count take part in the choice along with the flags, so a flag that
    // is set does not settle the buttons alone.
    switch (receiveFooterButtons(this.state, this.state.displayView, this.totalUnreadMsg)) {
      case 'delete':
        return pair(button(text('delete'), this.handleDeleteModal, 'buttonDeleteReceiveScreen'));
      // Both buttons carry the same test id, and the tests tell them apart by position, so DELETE
      // must stay first.
      case 'deleteMulti':
        return pair(
          button(text('delete'), this.handleDeleteModal, 'buttonDeleteMultipleReceiveScreen'),
          button(text('cancel'), this.handleCancelPress, 'buttonDeleteMultipleReceiveScreen'),
        );
      case 'yesNo':
        return pair(
          button(text('yes'), this.handleYesPress, 'buttonYesScreen'),
          button(text('no'), this.handleNoPress, 'buttonNoScreen'),
        );
      case 'acknowledge':
        return pair(button(text('acknowledge'), this.handleAckPress, 'buttonAcknowledgeScreen'));
      default:
        return {};
    }
  }

  renderFooter(): React.ReactNode {
    const {receiveCannedMsgs, displayView} = this.state;
    // Looked up in the rows being drawn; it is undefined when nothing is selected or the index
    // lies past the end.
    const selected =
      this.selectedIndex === undefined ? undefined : receiveCannedMsgs[this.selectedIndex]?.data;
    if (!drawsReceiveFooter(displayView, receiveCannedMsgs.length > 0, selected)) {
      return null;
    }
    return <FooterButtonBar height={MESSAGE_FOOTER_HEIGHT} {...this.footerButtons()} />;
  }

  /**
   * The frame receives the tab itself and calls back its header, list and footer methods, so these
   * must stay public.
   */
  render(): React.JSX.Element {
    return renderMessageTab(this, this.handleDelete, DIALOG_IDS, 'messageLoaderReceiveScreen');
  }
}

/**
 * React has no lifecycle method named willReceiveProps, so the tab depends on this wrapper to have
 * it called. Exported bare, the class would keep the rows it built at mount.
 */
export const ReceiveMessagesTab = supportReceivePropMethod<
  ReceiveTabProps,
  typeof ReceiveMessagesTabBase
>(ReceiveMessagesTabBase);

/**
 * The row lists its selected style after highRow, and the later style wins: a selected
 * high-priority row shows the selectedHighRow background.
 */
const styles = StyleSheet.create({
  row: {paddingRight: 16},
  highRow: {backgroundColor: '#fbe3e3'},
  selectedRow: {backgroundColor: color.bigStone},
  selectedHighRow: {backgroundColor: '#7a1f1f'},
  priorityBar: {backgroundColor: color.redErrorMessage},
  readIndent: {width: 45},
  unreadText: {fontWeight: 'bold'},
  lightText: {color: color.white},
  footerText: {color: color.redErrorMessage},
});
