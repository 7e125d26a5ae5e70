/*
 * Draws the confirmation for deleting messages on top of the shared ModalDialog. It holds no
 * state: the parent decides visibility and supplies the identifiers, and the two callbacks report
 * the choice back.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';

/**
 * Each value serves as both the accessibility label and the test identifier of its element.
 */
export type MessageDeleteDialogIds = Readonly<{
  title: string;
  text: string;
  keep: string;
  delete: string;
}>;

type MessageDeleteDialogProps = Readonly<{
  visible: boolean;
  ids: MessageDeleteDialogIds;
  /**
   * Also handed to the dialog as closeModal, so dismissing it counts as keeping the messages.
   */
  onKeep: () => void;
  /**
   * Nothing here hides the dialog afterwards; the parent has to set visible to false.
   */
  onDelete: () => void;
}>;

/** The confirmation before messages are deleted: KEEP closes it, DELETE confirms. */
export function MessageDeleteDialog({
  visible,
  ids,
  onKeep,
  onDelete,
}: MessageDeleteDialogProps): React.JSX.Element | null {
  // Returning early means ModalDialog is mounted only while shown, which is why isModalVisible can
  // be constantly true below.
  if (!visible) {
    return null;
  }
  const {messageScreen} = resources.style;
  return (
    <ModalDialog
      isModalVisible
      closeModal={onKeep}
      width={panelMetrics(resources.dimen).windowWidth / 2}
      borderRadiusEnable
      title={resources.string('delete_message')}
      titleStyle={messageScreen.popup_header_message_delete}
      headerTitleAccessibilityLabel={ids.title}
      headerTitleTestId={ids.title}
      content={
        <Text
          style={[styles.content, messageScreen.popup_content_message_delete]}
          accessibilityLabel={ids.text}
          testID={ids.text}>
          {resources.string('delete_content_message')}
        </Text>
      }
      firstButtonName={resources.string('keep')}
      firstButtonOnPress={onKeep}
      firstButtonTestId={ids.keep}
      firstButtonaccessibilityLabel={ids.keep}
      firstButtonTextStyle={[messageScreen.popup_button_message_delete, styles.keep]}
      secondButtonName={resources.string('delete')}
      secondButtonOnPress={onDelete}
      secondButtonTestId={ids.delete}
      secondButtonaccessibilityLabel={ids.delete}
      secondButtonTextStyle={[messageScreen.popup_button_message_delete, styles.delete]}
    />
  );
}

/**
 * Created once at module load, so these colours are read then, while messageScreen is read on each
 * render. In the style arrays the later entry wins: keep and delete override the shared button
 * style, but content yields to the shared one.
 */
const styles = StyleSheet.create({
  content: {padding: 20, fontWeight: 'bold', color: resources.color.headingColor},
  keep: {color: resources.color.greenEnabled},
  delete: {color: resources.color.redErrorMessage},
});
