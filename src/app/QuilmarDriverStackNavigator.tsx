import React, {type ComponentType} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {lazyScreen} from '../screens/buildingBlocks/lazyScreen';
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

// Home is fetched at the first reset to it: the start runs only what the sign-on form draws.
const defaultScreens: StackScreens = {
  Login: SignOnContainer,
  Home: lazyScreen(() => import('../screens/home/HomeContainer').then(m => m.HomeContainer)),
};

/** `screens` exists for tests that need a screen of their own in the stack. */
export function QuilmarDriverStackNavigator({
  screens = defaultScreens,
}: {
  screens?: StackScreens;
}): React.JSX.Element {
  return (
    <NavigationContainer ref={NavigationService.setContainer}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{headerShown: false}}>
        <Stack.Screen name="Login" component={screens.Login} />
        <Stack.Screen name="Home" component={screens.Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
