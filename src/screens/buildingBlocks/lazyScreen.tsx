import React, {Suspense, type ComponentType, type ReactNode} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {resources} from '../../foundation/resources/resources';
import {
  LOAD_RETRY,
  loadWithRetry,
  ModuleLoadError,
  type RetryPolicy,
} from '../../foundation/utils/loadWithRetry';

export const LAZY_SCREEN_IDS = {
  loading: 'viewLoadingScreen',
  failed: 'textScreenLoadFailed',
  retry: 'buttonRetryScreenLoad',
} as const;

interface LoadBoundaryProps {
  children: ReactNode;
  onRetry(): void;
}

/**
 * Shows a retry in place of a screen whose code did not load. Any other error is thrown on, so a
 * screen that fails to draw still reaches the app's error boundary.
 */
class LoadBoundary extends React.Component<LoadBoundaryProps, {error?: unknown}> {
  state: {error?: unknown} = {};

  static getDerivedStateFromError(error: unknown): {error: unknown} {
    return {error};
  }

  private retry = (): void => {
    this.setState({error: undefined});
    this.props.onRetry();
  };

  render(): ReactNode {
    const {error} = this.state;
    if (error === undefined) {
      return this.props.children;
    }
    if (!(error instanceof ModuleLoadError)) {
      throw error;
    }
    return (
      <View style={styles.centre}>
        <Text
          style={[resources.style.loginScreen.error_message_txt, styles.message]}
          testID={LAZY_SCREEN_IDS.failed}
          accessibilityLabel={LAZY_SCREEN_IDS.failed}>
          {resources.string('screen_load_failed')}
        </Text>
        <Pressable
          style={styles.button}
          onPress={this.retry}
          testID={LAZY_SCREEN_IDS.retry}
          accessibilityLabel={LAZY_SCREEN_IDS.retry}>
          <Text style={styles.buttonText}>{resources.string('retry')}</Text>
        </Pressable>
      </View>
    );
  }
}

function Loading(): React.JSX.Element {
  return (
    <View style={styles.centre} testID={LAZY_SCREEN_IDS.loading}>
      <ActivityIndicator size="large" color={resources.color.headingColor} />
    </View>
  );
}

/** A screen fetched when first drawn, or earlier when `preload` is called ahead of its first draw. */
export type LazyScreen<P extends object> = ComponentType<P> & {preload(): void};

/**
 * A component whose code is fetched when it is first drawn, so the start runs only what the first
 * screen needs. A failed fetch is retried, then offers the driver a retry instead of a blank screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  policy: RetryPolicy = LOAD_RETRY,
): LazyScreen<P> {
  // One fetch serves the preload and every mount; a failed one is fetched afresh by the next.
  let loading: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= loadWithRetry(load, policy).then(
      screen => (ready = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => React.lazy(async () => ({default: await loadOnce()}));
  // Shared by every mount: once loaded, the screen draws at once wherever it is used.
  let Loaded = makeLazy();

  function LazyScreen(props: P): React.JSX.Element {
    // A screen whose code is there at mount draws in the first frame, not after a suspended one.
    const [Preloaded] = React.useState(() => ready);
    const [, setAttempt] = React.useState(0);
    const retry = React.useCallback(() => {
      Loaded = makeLazy();
      setAttempt(attempt => attempt + 1);
    }, []);
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Loading />}>
          {Preloaded ? <Preloaded {...props} /> : <Loaded {...props} />}
        </Suspense>
      </LoadBoundary>
    );
  }
  // A failed preload is left to the first draw, which fetches again and shows the outcome.
  LazyScreen.preload = (): void => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: resources.color.backGroundColor,
  },
  message: {textAlign: 'center', marginBottom: 24},
  button: {
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: resources.color.etaColor,
  },
  buttonText: {color: resources.color.white, fontSize: 20, fontWeight: 'bold'},
});
