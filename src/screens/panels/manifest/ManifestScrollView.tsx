/*
 * Wraps a ScrollView so that scroll requests can take the driver's last drag into account. The end
 * of a drag stores its vertical offset, and scrollTo gives that offset to manifestScrollTarget,
 * which picks the destination and the offset to keep. The other methods forward to the inner view
 * and do nothing while there is none.
 */
import React from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  StyleSheet,
} from 'react-native';
import {manifestScrollTarget} from './manifestScrollTarget';

export type ManifestScrollViewProps = ScrollViewProps & Readonly<{canChangeSize?: boolean}>;

type ScrollRequest = Readonly<{x?: number; y?: number; animated?: boolean}>;

/**
 * The manifest list's outside scroll container: it fills its parent, tells the list its size,
 * and keeps the offset of the driver's last drag for lists whose rows can change size.
 */
export class ManifestScrollView extends React.Component<ManifestScrollViewProps> {
  /**
   * Null before mounting and again after unmounting, as React calls the ref with null then.
   */
  private inner: ScrollViewInstance | null = null;
  /**
   * Undefined until a first drag has ended; later scrollTo calls replace it with whatever
   * manifestScrollTarget returns.
   */
  private rememberedOffset: number | undefined;

  private readonly captureInner = (view: ScrollViewInstance | null): void => {
    this.inner = view;
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.props.onLayout?.(event);
  };

  /**
   * The offset is stored before the caller's handler runs, so a handler that calls scrollTo
   * already works with the new one.
   */
  private readonly onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rememberedOffset = event.nativeEvent.contentOffset.y;
    this.props.onScrollEndDrag?.(event);
  };

  scrollTo(request: ScrollRequest = {}): void {
    // Returning here also leaves the remembered offset untouched, so a request made without a view
    // does not use it up.
    if (!this.inner) {
      return;
    }
    // A missing y counts as 0, the top of the list. The view scrolls to the returned destination,
    // which need not be the requested y.
    const {destination, remembered} = manifestScrollTarget(
      this.props.canChangeSize === true,
      this.rememberedOffset,
      request.y ?? 0,
    );
    this.rememberedOffset = remembered;
    this.inner.scrollTo({x: request.x ?? 0, y: destination, animated: request.animated});
  }

  scrollToEnd(options?: {animated?: boolean}): void {
    this.inner?.scrollToEnd(options);
  }

  flashScrollIndicators(): void {
    this.inner?.flashScrollIndicators();
  }

  getScrollResponder(): ReturnType<ScrollViewInstance['getScrollResponder']> | undefined {
    return this.inner?.getScrollResponder();
  }

  getScrollableNode(): ReturnType<ScrollViewInstance['getScrollableNode']> | undefined {
    return this.inner?.getScrollableNode();
  }

  getScrollRef(): ScrollViewInstance | null {
    return this.inner;
  }

  getInnerViewNode(): ReturnType<ScrollViewInstance['getInnerViewNode']> | undefined {
    return this.inner?.getInnerViewNode();
  }

  measureLayout(...args: Parameters<ScrollViewInstance['measureLayout']>): void {
    this.inner?.measureLayout(...args);
  }

  setNativeProps(props: object): void {
    this.inner?.setNativeProps(props);
  }

  render(): React.JSX.Element {
    const {style} = this.props;
    // The spread comes first so that the ref, style and handlers below it win. The caller's drag
    // handler is replaced here but still called from onScrollEndDrag, and the caller's style
    // follows the fill and can override it.
    return (
      <ScrollView
        {...withoutOwnProps(this.props)}
        ref={this.captureInner}
        style={[styles.fill, style]}
        onLayout={this.onLayout}
        onScrollEndDrag={this.onScrollEndDrag}
      />
    );
  }
}

/** The container keeps the layout callback and its own flag; the inner view gets the rest. */
function withoutOwnProps(props: ManifestScrollViewProps): ScrollViewProps {
  // Builds a new object and leaves the caller's props as they are.
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => name !== 'canChangeSize' && name !== 'onLayout'),
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
