import React from 'react';
import {Platform, StatusBar, StyleSheet, UIManager, View} from 'react-native';
import {activateKeepAwake} from '@sayem314/react-native-keep-awake';
import {Provider} from 'react-redux';
import type {BackendServiceInstance} from '../backend/BackendService';
import {configureStore} from './configureStore';
import {ErrorBoundary} from './ErrorBoundary';
import {runMountSteps, runUnmountSteps} from './mountSteps';
import {makeProcessServices} from './processServices';
import {QuilmarDriverStackNavigator, type StackScreens} from './QuilmarDriverStackNavigator';

// Once, when the root component's module is loaded: the process-wide services, then the store.
const services = makeProcessServices();
const store = configureStore();

export interface AppProps {
  /** Replaces the stack's screens; for tests only. */
  screens?: StackScreens;
}

/** The root component: the stack of screens under the error boundary, with the status bar. */
export class App extends React.Component<AppProps> {
  /** The instance `getInstance` gave before the store was made; absent if it could not be made. */
  private readonly backendService: BackendServiceInstance | undefined;

  constructor(props: AppProps) {
    super(props);
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    // The tablet stays on for the whole shift: never released.
    activateKeepAwake();
    this.backendService = services.BackendService;
  }

  componentDidMount(): void {
    runMountSteps({...services, BackendService: this.backendService}, store);
  }

  componentWillUnmount(): void {
    runUnmountSteps(services);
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
