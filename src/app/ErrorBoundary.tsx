import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {resources} from '../foundation/resources/resources';
import {getJSONObject} from '../foundation/utils/getJSONObject';
import {restoreDefaultKeyMap} from '../foundation/device/keyMap';

interface State {
  hasError: boolean;
}

/**
 * Catches a rendering failure anywhere below it and shows the error text in place of the whole
 * window for the rest of the process; the hardware keys go back to the terminal's own map so the
 * driver is not left with keys that do nothing.
 */
export class ErrorBoundary extends React.Component<{children?: ReactNode}, State> {
  state: State = {hasError: false};

  static getDerivedStateFromError(): State {
    return {hasError: true};
  }

  componentDidCatch(): void {
    restoreDefaultKeyMap();
  }

  render(): ReactNode {
    if (!this.state.hasError) {
      return this.props.children;
    }
    return (
      <View style={styles.failed}>
        <Text
          style={[getJSONObject(resources.style.loginScreen?.error_message_txt), styles.centred]}>
          {resources.string('component_error_message')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  centred: {textAlign: 'center'},
});
