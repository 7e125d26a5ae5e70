import React from 'react';
import {Platform, StatusBar, StyleSheet, UIManager, View} from 'react-native';
import {activateKeepAwake} from '@sayem314/react-native-keep-awake';
import {Provider} from 'react-redux';
import {BackendService, type BackendServiceInstance} from '../backend/BackendService';
import {TabrelKeyService} from '../foundation/device/TabrelKeyService';
import {configureStore} from '../state/configureStore';
import {ErrorBoundary} from './ErrorBoundary';
import {QuilmarDriverStackNavigator, type StackScreens} from './QuilmarDriverStackNavigator';
import {startMessagePolling} from './startMessagePolling';
import {startMonitorService} from './startMonitorService';
import {startPushMessaging, stopPushMessaging} from './startPushMessaging';

// Once, when the root component's module is loaded, after the services it imports were made.
const store = configureStore();

export interface AppProps {
  /** Replaces the stack's screens; for tests only. */
  screens?: StackScreens;
}

/** The root component: the stack of screens under the error boundary, with the status bar. */
export class App extends React.Component<AppProps> {
  private readonly backendService: BackendServiceInstance;

  constructor(props: AppProps) {
    super(props);
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    // The tablet stays on for the whole shift: never released.
    activateKeepAwake();
    this.backendService = BackendService.getInstance();
  }

  componentDidMount(): void {
    TabrelKeyService.initializeTabrelKeyService();
    startMonitorService(store, this.backendService);
    startMessagePolling(store);
    startPushMessaging();
  }

  componentWillUnmount(): void {
    stopPushMessaging();
  }

  render(): React.JSX.Element {
    return (
      <Provider store={store}>
        <View style={styles.window}>
          <ErrorBoundary>
            <QuilmarDriverStackNavigator screens={this.props.screens} />
            {/* The toolkit draws every screen edge to edge: the status bar is always translucent. */}
            <StatusBar barStyle={Platform.OS === 'android' ? 'light-content' : 'dark-content'} />
          </ErrorBoundary>
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({window: {flex: 1}});
