import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {resources} from '../../../foundation/resources/resources';
import {SpinnerOverlay} from '../../buildingBlocks/SpinnerOverlay';
import {MessageDeleteDialog, type MessageDeleteDialogIds} from './MessageDeleteDialog';
import {MESSAGE_HEADER_HEIGHT} from './messageRowHeights';

const {color} = resources;

type MessageTabHeaderProps = Readonly<{
  title: string;
  testID: string;
  /** The tab's second view: its arrow leads back, before the title; else forward, after it. */
  back: boolean;
  onPress: () => void;
}>;

/** The header that switches a message tab between its two views. */
export function MessageTabHeader({
  title,
  testID,
  back,
  onPress,
}: MessageTabHeaderProps): React.JSX.Element {
  const {messageScreen} = resources.style;
  const arrow = (name: string) => (
    <VectorIcon
      iconType="ionicon"
      iconName={name}
      size={messageScreen.arrow_icon.size}
      color={color.headingColor}
    />
  );
  return (
    <TouchableOpacity style={styles.header} onPress={onPress}>
      {back ? arrow('md-arrow-back') : null}
      <Text
        style={[styles.headerText, messageScreen.tab_sub_heading]}
        accessibilityLabel={testID}
        testID={testID}>
        {title}
      </Text>
      {back ? null : arrow('md-arrow-forward')}
    </TouchableOpacity>
  );
}

/** A message row's tick box. */
export function MessageCheckBox({
  ticked,
  testID,
}: Readonly<{ticked: boolean; testID: string}>): React.JSX.Element {
  return (
    <VectorIcon
      iconType="ionicon"
      iconName={ticked ? 'ios-checkbox-outline' : 'ios-square-outline'}
      size={resources.style.messageScreen.checkbox_icon.size}
      color={color.headingColor}
      accessibilityLabel={testID}
      accessibilityState={{checked: ticked}}
      style={styles.checkBox}
      testID={testID}
    />
  );
}

/** What a message tab's frame reads of the tab and calls on it. */
export interface MessageTabHost {
  readonly props: Readonly<{messageLoader: boolean}>;
  readonly state: Readonly<{deleteModalVisible: boolean}>;
  renderHeaderView(): React.ReactNode;
  renderList(): React.ReactNode;
  renderFooter(): React.ReactNode;
  /** KEEP in the delete dialog. */
  readonly closeDeleteModal: () => void;
}

/** A message tab's frame: header, list, the footer held at the bottom, delete dialog, spinner. */
export function renderMessageTab(
  tab: MessageTabHost,
  /** DELETE in the delete dialog; each tab names its own. */
  onDeleteConfirmed: () => void,
  dialogIds: MessageDeleteDialogIds,
  loaderTestID: string,
): React.JSX.Element {
  return (
    <View style={styles.tab}>
      {tab.renderHeaderView()}
      {tab.renderList()}
      <View style={styles.spacer} />
      {tab.renderFooter()}
      <MessageDeleteDialog
        visible={tab.state.deleteModalVisible}
        ids={dialogIds}
        onKeep={tab.closeDeleteModal}
        onDelete={onDeleteConfirmed}
      />
      <SpinnerOverlay visible={tab.props.messageLoader} caption="" testID={loaderTestID} />
    </View>
  );
}

/** The row styles both tabs draw their messages with. */
export const messageRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.seperatorColor,
  },
  sideBar: {position: 'absolute', left: 0, top: 0, bottom: 0, width: 8},
  rowText: {flex: 1, color: color.headingColor},
  rowTime: {marginLeft: 12, color: color.headingColor},
});

const styles = StyleSheet.create({
  tab: {flex: 1, backgroundColor: color.white},
  header: {
    height: MESSAGE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.seperatorColor,
  },
  headerText: {color: color.headingColor, marginHorizontal: 10},
  checkBox: {marginRight: 10},
  spacer: {flex: 1},
});
