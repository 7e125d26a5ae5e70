import type {Coordinate} from '../../../foundation/config/defaultPosition';
import type {
  ChainActions,
  ChainFields,
  ChainHousekeeping,
  ChainProps,
  ChainView,
  ChainViewChange,
  SignOnChainHost,
} from './signOnChainHost';
import {signOnChainPorts} from './signOnChainPorts';

/** The sign-on screen as the chain needs it: its fields, state, props and housekeeping. */
export interface ChainScreen extends ChainFields {
  readonly props: ChainProps & {readonly actions: ChainActions};
  readonly state: ChainView;
  showChainChange(change: ChainViewChange): void;
  readonly housekeeping: ChainHousekeeping;
  readonly defaultPosition: Coordinate;
}

/** The chain's view of the screen; the fields stay the screen's own. */
export function signOnChainHostOf(screen: ChainScreen): SignOnChainHost {
  return {
    fields: screen,
    view: () => screen.state,
    show: change => screen.showChainChange(change),
    props: () => screen.props,
    get actions() {
      return screen.props.actions;
    },
    ports: signOnChainPorts,
    housekeeping: screen.housekeeping,
    defaultPosition: () => screen.defaultPosition,
  };
}
