import React from 'react';
import {Platform, StatusBar, StyleSheet, UIManager, View} from 'react-native';
import {activateKeepAwake} from '@sayem314/react-native-keep-awake';
import {TabrelKeyService} from '../foundation/device/TabrelKeyService';
import {ErrorBoundary} from './ErrorBoundary';
import {QuilmarDriverStackNavigator, type StackScreens} from './QuilmarDriverStackNavigator';

export interface AppProps {
  /** Replaces the stack's screens; for tests only. */
  screens?: StackScreens;
}

/** The root component: the stack of screens under the error boundary, with the status bar. */
export class App extends React.Component<AppProps> {
  constructor(props: AppProps) {
    super(props);
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    // The tablet stays on for the whole shift: never released.
    activateKeepAwake();
  }

  componentDidMount(): void {
    TabrelKeyService.initializeTabrelKeyService();
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.window}>
        <ErrorBoundary>
          <QuilmarDriverStackNavigator screens={this.props.screens} />
          {/* The toolkit draws every screen edge to edge: the status bar is always translucent. */}
          <StatusBar barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
        </ErrorBoundary>
      </View>
    );
  }
}

const styles = StyleSheet.create({window: {flex: 1}});
