/*
 * Draws the message panel's two tabs, Receive and Send, with the unread count in the first label.
 * Sizes are worked out from the window on each render, and one tab height serves both the bar and
 * its labels. Swiping is off, so tabs change by a press or by navigation.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {createMaterialTopTabNavigator} from '@react-navigation/material-top-tabs';
import {resources} from '../foundation/resources/resources';
import {getJSONObject} from '../foundation/utils/getJSONObject';
import {ReceiveMessagesContainer} from '../screens/panels/ReceiveMessagesContainer';
import {SendMessagesContainer} from '../screens/panels/SendMessagesContainer';

/**
 * Stands in for a missing or zero width as well as height.
 */
const DEFAULT_WINDOW_SIZE = 500;
const DEFAULT_STATUS_BAR_HEIGHT = 20;

export type MessageTabParamList = {
  Receive: undefined;
  Send: undefined;
};

/**
 * Made once at module level: a navigator created during rendering would be a new component type
 * each time and remount its screens.
 */
const TopTabs = createMaterialTopTabNavigator<MessageTabParamList>();

/**
 * Uses || rather than ??, so a dimension of 0 is replaced too: a width of 0 becomes 500, a status
 * bar of 0 becomes 20.
 */
function windowMetrics(): {width: number; height: number; statusBar: number} {
  const {windowWidth, windowHeight, statusBarHeight} = resources.dimen;
  return {
    width: windowWidth || DEFAULT_WINDOW_SIZE,
    height: windowHeight || DEFAULT_WINDOW_SIZE,
    statusBar: statusBarHeight || DEFAULT_STATUS_BAR_HEIGHT,
  };
}

/**
 * Later styles win, so the label's colour and the given height override whatever the resource
 * heading sets.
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

/** The message panel's top tabs; it renders again only when the unread count changes. */
export const Tab = React.memo(function MessageTabs({
  receivedMessageCount,
}: {
  receivedMessageCount: number;
}): React.JSX.Element {
  const {width, height, statusBar} = windowMetrics();
  // A tenth of the window: 800 high gives 80, and the fallback of 500 gives 50.
  const tabHeight = height / 10;
  // The indicator is placed by proportion: a window 600 wide gives it a width of 600 / 6 - 30 = 70
  // and a left edge near 109. Its width would reach zero at a window width of 180.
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
          // Closes over the current count, so a render with a new count gives a new label, such as
          // "Receive (3)" where the resource text is "Receive".
          tabBarLabel: () => (
            <TabLabel
              text={`${resources.string('receive')} (${receivedMessageCount})`}
              testID="unreadMsgCountReceiveScreen"
              height={tabHeight}
            />
          ),
        }}
      />
      <TopTabs.Screen
        name="Send"
        component={SendMessagesContainer}
        options={{
          tabBarLabel: () => (
            <TabLabel
              text={resources.string('send')}
              testID="sendMessageScreen"
              height={tabHeight}
            />
          ),
        }}
      />
    </TopTabs.Navigator>
  );
});

/**
 * The colour is read once, when the module loads, unlike the window sizes.
 */
const styles = StyleSheet.create({
  label: {color: resources.color.headingColor, top: 5},
});
