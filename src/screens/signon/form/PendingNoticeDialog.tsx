import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {resources} from '../../../foundation/resources/resources';
import {EMERGENCY_ICON_BOTTOM} from '../../buildingBlocks/EmergencyStatusIcon';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {EmergencyArea} from './EmergencyArea';

export type PendingNoticeDialogProps = Readonly<{
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestId?: string;
  text: string;
  textTestId: string;
  buttonName: string;
  buttonTestId: string;
  onPress: () => void;
  onEmergency: () => void;
}>;

const {style, color} = resources;
const {windowWidth, windowHeight, statusBarHeight} = panelMetrics(resources.dimen);
/** The notices stand below the status row, whose emergency icon may reach past a low status bar. */
export const NOTICE_TOP = Math.max(statusBarHeight, EMERGENCY_ICON_BOTTOM);

/**
 * A notice the driver must answer before going on (the disclaimer, the pre-route checklist),
 * drawn in place of the form over the whole window below the status row. The driver can still
 * raise an emergency from it.
 */
export function PendingNoticeDialog(props: PendingNoticeDialogProps): React.JSX.Element {
  const content = (
    <View style={styles.content}>
      <Text
        style={[styles.text, style.setup_screen.content_exit]}
        accessibilityLabel={props.textTestId}
        testID={props.textTestId}>
        {props.text}
      </Text>
      <EmergencyArea onLongPress={props.onEmergency} />
    </View>
  );
  return (
    <View style={styles.place}>
      <ModalDialog
        ModalType={false}
        width={windowWidth}
        height={windowHeight - NOTICE_TOP}
        title={props.title}
        titleStyle={props.titleStyle}
        headerTitleAccessibilityLabel={props.titleTestId}
        headerTitleTestId={props.titleTestId}
        headerHeight={props.title === undefined ? 0 : undefined}
        content={content}
        firstButtonName={props.buttonName}
        firstButtonOnPress={props.onPress}
        firstButtonTestId={props.buttonTestId}
        firstButtonaccessibilityLabel={props.buttonTestId}
        firstButtonTextStyle={style.loginScreen.button_admin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {marginTop: NOTICE_TOP},
  content: {flex: 1, justifyContent: 'center', paddingHorizontal: 48},
  text: {color: color.headingColor, textAlign: 'center'},
});
