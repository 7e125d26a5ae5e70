/*
 * Draws the message panel as two top tabs, Receive and Send, with the unread count in the Receive
 * label. MessageTabs takes its sizes from the resource dimensions, and tabLabel turns each text
 * into a function that the tab bar calls to draw a TabLabel. Swiping is off, so tabs change by
 * tapping them.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {createMaterialTopTabNavigator} from '@react-navigation/material-top-tabs';
import {resources} from '../../../foundation/resources/resources';
import {getJSONObject} from '../../../foundation/utils/getJSONObject';
import {messageTabMetrics} from './messageTabMetrics';
import {ReceiveMessagesContainer} from './ReceiveMessagesContainer';
import {SendMessagesContainer} from './SendMessagesContainer';

export type MessageTabParamList = {
  Receive: undefined;
  Send: undefined;
};

/**
 * Made once at module level; a navigator created during render would be a new component type each
 * time and would remount both tabs.
 */
const TopTabs = createMaterialTopTabNavigator<MessageTabParamList>();

/**
 * Later styles win: the fixed colour and offset override the heading style, and the height comes
 * last.
 */
function TabLabel({text, testID, height}: {text: string; testID: string; height: number}) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={testID}
      allowFontScaling={false}
      style={[getJSONObject(resources.style.messageScreen?.tab_heading), styles.label, {height}]}>
      {text}
    </Text>
  );
}

// The tab bar calls its label as a plain function: made here, it is no component type made
// anew on every render.
function tabLabel(text: string, testID: string, height: number): () => React.JSX.Element {
  // Takes none of the arguments the tab bar passes, so focused and unfocused labels look alike.
  return () => <TabLabel text={text} testID={testID} height={height} />;
}

/** The message panel's top tabs; it renders again only when the unread count changes. */
export const Tab = React.memo(function MessageTabs({
  receivedMessageCount,
}: {
  receivedMessageCount: number;
}): React.JSX.Element {
  // Read during render, so changed dimensions or texts show up only at the next change of the
  // count.
  const {width, height, statusBar} = messageTabMetrics(resources.dimen);
  // The bar and its labels share this height: a height of 800 gives 80. The indicator below goes
  // by width: 1200 gives 1200 / 6 - 30 = 170 wide.
  const tabHeight = height / 10;
  return (
    <TopTabs.Navigator
      tabBarPosition="top"
      screenOptions={{
        swipeEnabled: false,
        animationEnabled: true,
        tabBarAllowFontScaling: false,
        tabBarStyle: {
          backgroundColor: resources.color.white,
          marginTop: statusBar,
          height: tabHeight,
        },
        tabBarIndicatorStyle: {
          backgroundColor: resources.color.etaColor,
          borderWidth: 1,
          width: width / 6 - 30,
          left: width / 5.5,
        },
        tabBarLabelStyle: {
          color: resources.color.headingColor,
          textAlign: 'center',
          textTransform: 'none',
          ...getJSONObject(resources.style.messageScreen?.tab_heading),
        },
      }}>
      <TopTabs.Screen
        name="Receive"
        component={ReceiveMessagesContainer}
        options={{
          tabBarLabel: tabLabel(
            `${resources.string('receive')} (${receivedMessageCount})`,
            'unreadMsgCountReceiveScreen',
            tabHeight,
          ),
        }}
      />
      <TopTabs.Screen
        name="Send"
        component={SendMessagesContainer}
        options={{
          tabBarLabel: tabLabel(resources.string('send'), 'sendMessageScreen', tabHeight),
        }}
      />
    </TopTabs.Navigator>
  );
});

const styles = StyleSheet.create({
  label: {color: resources.color.headingColor, top: 5},
});
