/*
 * Lays out the shared building blocks on one scrolling page with fixed inputs, so browser tests
 * can inspect them without running the app's screens. Three pieces of local state drive what
 * changes: an update counter feeds the emergency icons, a text echoes what a DEPART press passed
 * on, and a flag opens and closes the dialog. Test IDs tell apart instances that look alike, such
 * as the enabled and disabled DEPART bars.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Banner} from '../../src/screens/buildingBlocks/Banner';
import {EmergencyStatusIcon} from '../../src/screens/buildingBlocks/EmergencyStatusIcon';
import {FooterButtonBar} from '../../src/screens/buildingBlocks/FooterButtonBar';
import {IconTextInput} from '../../src/screens/buildingBlocks/IconTextInput';
import {ModalDialog} from '../../src/screens/buildingBlocks/ModalDialog';

/**
 * Each number is also the React key of its banner, so the values must stay distinct.
 */
const PRIORITIES = [1, 2, 3, 4, 7];
/**
 * Each string serves as the icon's state, the row's key and the visible label, so an entry added
 * here gets its own labelled row.
 */
const EMERGENCY_STATES = [
  'noemergency',
  'sending',
  'sent',
  'acknowledged',
  'rejected',
  'canceled',
  'resolved',
  'failed',
];
/**
 * Gives the dialog's second button a handler without any effect on the gallery's state.
 */
const doNothing = () => {};

/** The dialog frames, banners, emergency icons and fields side by side, for the browser tests. */
export function BuildingBlocksGallery(): React.JSX.Element {
  // Goes from 0 to 1 after the first render, which changes the message ID of all icons from E0 to
  // E1 while their states stay the same.
  const [updates, setUpdates] = useState(0);
  // Empty until a DEPART handler runs, then 'true' or 'false', so a test can tell no press from a
  // press without the flag.
  const [pressedFlag, setPressedFlag] = useState('');
  // The gallery owns the dialog's visibility: closeModal and the left icon both set it to false,
  // while the dialog's DEPART only records its flag and leaves this value alone.
  const [dialogVisible, setDialogVisible] = useState(false);
  // The icons react to updates, not to mounting: one update starts their blink.
  useEffect(() => setUpdates(1), []);
  // Turns whatever the button passes into text: no argument gives 'false', and true or any object
  // gives 'true'. The footer and the dialog share it, so the text shows the latest press from
  // either.
  const depart = (forced?: unknown) => setPressedFlag(String(Boolean(forced)));

  // The first row holds the banners and emergency icons, the second the footer bars and input
  // fields. The dialog sits outside both rows because its own visibility flag governs it, not the
  // layout.
  return (
    <ScrollView testID="buildingBlocks" contentContainerStyle={styles.page}>
      <View style={styles.row}>
        <View style={styles.banners}>
          {PRIORITIES.map(priority => (
            <Banner key={priority} title={`Priority ${priority}`} priority={priority} />
          ))}
        </View>
        <View>
          {EMERGENCY_STATES.map(state => (
            <View key={state} style={styles.emergencyRow}>
              <EmergencyStatusIcon eMessageState={state} eMessageId={`E${updates}`} />
              <Text style={styles.emergencyLabel}>{state}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.footers}>
          <FooterButtonBar
            height={60}
            width={560}
            firstButtonName="DEPART"
            firstButtonTestId="footerDepart"
            firstButtonTextStyle={styles.departText}
            firstButtonOnPress={depart}
          />
          <FooterButtonBar
            height={60}
            width={560}
            firstButtonName="DEPART"
            firstButtonTestId="footerDepartDisabled"
            firstButtonTextStyle={styles.departText}
            disabled
            firstButtonOnPress={depart}
          />
          <FooterButtonBar
            height={60}
            width={560}
            firstButtonName=" DEPART "
            firstButtonTestId="footerDepartPlain"
            secondButtonName="CANCEL"
            ETAtime=" IN 04:59"
          />
          <FooterButtonBar
            height={60}
            width={560}
            firstButtonName="Agree"
            firstButtonLoaderSize={22}
          />
          <Text testID="pressedFlag">{pressedFlag}</Text>
        </View>
        <View>
          <IconTextInput
            iconName="person-outline"
            iconType="material-icons"
            iconSize={38}
            textPlaceHolder="Driver ID"
            inputTestId="galleryDriverId"
          />
          <IconTextInput
            iconName="speedometer"
            iconType="simple-line-icon"
            iconSize={30}
            inputType="numeric"
            maxLength={6}
            textPlaceHolder="Odometer"
            inputTestId="galleryOdometer"
          />
          <IconTextInput
            iconName="directions-bus"
            iconType="material"
            iconSize={34}
            editable={false}
            textPlaceHolder="BUS 12"
            inputTestId="galleryCallSign"
          />
          <TouchableOpacity testID="openDialog" onPress={() => setDialogVisible(true)}>
            <Text style={styles.openDialog}>Open the dialog</Text>
          </TouchableOpacity>
        </View>
      </View>
      <ModalDialog
        isModalVisible={dialogVisible}
        closeModal={() => setDialogVisible(false)}
        title="Arrived"
        headerTitleTestId="galleryDialogTitle"
        leftIconEnable
        leftIconTestId="galleryDialogBack"
        leftIconOnPress={() => setDialogVisible(false)}
        borderRadiusEnable
        contentTestID="galleryDialogContent"
        content={<Text style={styles.dialogText}>Passenger picked up at 1 Main St.</Text>}
        firstButtonName="DEPART"
        firstButtonTestId="dialogDepart"
        firstButtonTextStyle={styles.departText}
        firstButtonOnPress={depart}
        secondButtonOnPress={doNothing}
      />
    </ScrollView>
  );
}

/**
 * The banners and footers columns are 560 wide, matching the width handed to each FooterButtonBar;
 * change them together or the bars no longer fit their column.
 */
const styles = StyleSheet.create({
  page: {padding: 8},
  row: {flexDirection: 'row'},
  banners: {width: 560, marginRight: 8},
  emergencyRow: {width: 700, height: 30, justifyContent: 'center'},
  emergencyLabel: {marginLeft: 80, fontSize: 16},
  footers: {width: 560, marginRight: 8, marginTop: 16},
  departText: {color: '#FFFFFF'},
  openDialog: {fontSize: 18, margin: 12, color: '#4a90e2'},
  dialogText: {fontSize: 22, margin: 24},
});
