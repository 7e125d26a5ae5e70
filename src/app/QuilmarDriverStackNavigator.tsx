/*
 * Builds the two-screen stack, starting on Login, and connects it to NavigationService so that
 * code outside React can change screens.
 */
import React, {type ComponentType} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {LazyHome, preloadHome} from './homeChunk';
import {SignOnContainer} from '../screens/signon/SignOnContainer';
import {
  NavigationService,
  type RootStackParamList,
} from '../foundation/navigation/NavigationService';

const Stack = createStackNavigator<RootStackParamList>();

export interface StackScreens {
  Login: ComponentType;
  Home: ComponentType;
}

const defaultScreens: StackScreens = {
  Login: SignOnContainer,
  Home: LazyHome,
};
// Runs once at module load, so the service has Home's loader before the first reset can ask for
// it.
NavigationService.setPreload('Home', preloadHome);

/** `screens` exists for tests that need a screen of their own in the stack. */
export function QuilmarDriverStackNavigator({
  screens = defaultScreens,
}: {
  /**
   * App passes its own optional prop straight through; undefined selects the default screens.
   */
  screens?: StackScreens;
}): React.JSX.Element {
  // React calls the container's ref with the container on mount and with null on unmount, so
  // setContainer has to accept both.
  return (
    <NavigationContainer ref={NavigationService.setContainer}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{headerShown: false}}>
        <Stack.Screen name="Login" component={screens.Login} />
        <Stack.Screen name="Home" component={screens.Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
