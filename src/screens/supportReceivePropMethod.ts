import type React from 'react';

/** A class screen or panel that reacts to its next props before each update. */
export interface ReceivesProps<P> {
  /** Runs with the next props while `this.props` still holds the current ones. */
  willReceiveProps(nextProps: Readonly<P>): void;
}

// A mixin's base must be typed with a constructor of any arguments.
type ScreenClass<P> = new (...args: any[]) => React.Component<P> & ReceivesProps<P>;

/**
 * Has the class's `willReceiveProps` called before every update from its host, while the old
 * props are current. State it sets is merged into that same render, so a reaction and what it
 * shows never lag one update apart.
 */
export function supportReceivePropMethod<P, C extends ScreenClass<P>>(Screen: C): C {
  return class ReceivingProps extends Screen {
    static displayName = (Screen as {displayName?: string}).displayName ?? Screen.name;

    UNSAFE_componentWillReceiveProps(nextProps: Readonly<P>): void {
      this.willReceiveProps(nextProps);
    }
  };
}
