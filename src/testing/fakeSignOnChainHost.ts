/*
 * Runs the sign-on chain without a screen by giving it a host whose props, drawn view, fields,
 * ports and actions all live in closures of one function. Dispatched actions and most port calls
 * land in two ordered records, and an action can also be passed on to a real store. View changes
 * are held back: what the chain shows gathers in a pending set, and is folded into the drawn view
 * once a store change or a press has run.
 */
import {resources} from '../foundation/resources/resources';
import type {AppAction} from '../state/actions';
import {clearCustomTimeout, setCustomTimeout} from '../workers/location/fixTimers';
import type {
  ChainFields,
  ChainHousekeeping,
  ChainProps,
  ChainView,
  ChainViewChange,
  SignOnChainHost,
} from '../screens/signon/chain/signOnChainHost';
import {mapSignOnDispatch} from '../screens/signon/signOnProps';

/** One call the chain made to the device or the app around the screen. */
export type PortCall = [port: string, ...args: unknown[]];

type DrawnState = ChainView & Omit<ChainViewChange, 'viewState'>;

export interface FakeSignOnHost {
  host: SignOnChainHost;
  /** Every action dispatched, in order. */
  dispatched: AppAction[];
  /** The port calls, in order. */
  told: PortCall[];
  fields: ChainFields;
  /** The drawn values as the next draw shows them. */
  drawn(): DrawnState;
  /** The device clock, moved by the test. */
  clock: {now: number};
  /**
   * An object rather than a bare string, so a test and the vehicle id port share one value and
   * each sees what the other wrote.
   */
  storedVehicleId: {value: string | undefined};
  /** The work on one store change, then the new props are held, as React would do it. */
  change(next: ChainProps, work: (old: ChainProps, next: ChainProps) => void): void;
  /** A control's handler; its drawn changes show at the next draw. */
  press(handler: (host: SignOnChainHost) => void): void;
  types(): string[];
}

/**
 * Fixed text that does not follow `clock`: moving the clock changes `now()` but never this stamp.
 */
export const FAKE_TIME_STAMP = '2026-12-28T08:00:00.000Z';

export function fakeSignOnHost(
  start: {
    props?: ChainProps;
    view?: Partial<ChainView>;
    fields?: Partial<ChainFields>;
    housekeeping?: Partial<ChainHousekeeping>;
    /** Where the dispatched actions go besides the record, e.g. a real store. */
    dispatch?: (action: AppAction) => void;
  } = {},
): FakeSignOnHost {
  const dispatched: AppAction[] = [];
  const told: PortCall[] = [];
  const clock = {now: 1_000_000};
  const storedVehicleId: {value: string | undefined} = {value: undefined};
  let props: ChainProps = start.props ?? {};
  let drawn: DrawnState = {
    viewState: 'LOGIN',
    badgeNr: '',
    meterValue: '',
    callSign: '742',
    spinnerText: 'VALIDATING DRIVER...',
    errorMsg: '',
    platformName: 'android',
    deviceVersion: '2.1.2',
    watchDogVersion: 'WD:1.4',
    ...start.view,
  };
  let pending: ChainViewChange = {};
  const fields: ChainFields = {
    signOnClicked: false,
    signOnTappedAt: 0,
    getVehicleInfoRetryCount: 0,
    refreshMasterData: false,
    hardwareID: '',
    failedSignOnCount: 0,
    leaveGarageSignOffCalled: false,
    travelledDistanceWithoutSignOn: 0,
    checkProviderURLFailedRetry: 0,
    loginViewState: true,
    homeViewState: undefined,
    navigateFromSignOff: undefined,
    ...start.fields,
  };
  // Takes the port's name first and gives back the recorder. Arguments are kept by reference, so
  // an object changed after the call also changes in the record.
  const record =
    (port: string) =>
    (...args: unknown[]): void => {
      told.push([port, ...args]);
    };
  const host: SignOnChainHost = {
    fields,
    // Gives the last drawn values, without pending ones: after `show({badgeNr: '12'})` a handler
    // still reads the old `badgeNr` here until it has returned.
    view: () => drawn,
    // Merges field by field, so the later of two changes to the same field wins.
    show: change => {
      pending = {...pending, ...change};
    },
    props: () => props,
    actions: mapSignOnDispatch(action => {
      // Recorded before it is passed on, so actions that the real store sets off in turn come
      // after this one.
      dispatched.push(action);
      start.dispatch?.(action);
      return action;
    }).actions,
    ports: {
      now: () => clock.now,
      timeStamp: () => FAKE_TIME_STAMP,
      text: key => resources.string(key),
      toast: {showLong: record('toast')},
      dismissKeyboard: record('dismissKeyboard'),
      monitor: {
        setBadgeNum: record('setBadgeNum'),
        setRouteId: record('setRouteId'),
        writeErrorLogToFile: record('writeErrorLogToFile'),
        getConnectionType: () => 'WIFI',
      },
      device: {
        setCurrentMileage: record('setCurrentMileage'),
        sendEmail: record('sendEmail'),
      },
      settings: {
        getVehicleId: async () => storedVehicleId.value,
        // The value is in place as soon as the call is made, before its promise resolves; reads
        // leave no entry in `told`.
        setVehicleId: async vehicleId => {
          storedVehicleId.value = vehicleId;
          told.push(['setVehicleId', vehicleId]);
        },
        setRestartCount: async count => {
          told.push(['setRestartCount', count]);
        },
      },
      resetToHome: record('resetToHome'),
      preloadHome: record('preloadHome'),
      timers: {setCustomTimeout, clearCustomTimeout},
    },
    housekeeping: {
      ipAddress: '0.0.0.0',
      ipAddressLocal: '0.0.0.0',
      enableSentryLogging: false,
      fetchFCMToken: async () => {
        told.push(['fetchFCMToken']);
      },
      ...start.housekeeping,
    },
    defaultPosition: () => ({latitude: 48.4421, longitude: -123.3766}),
  };
  const settle = () => {
    drawn = {...drawn, ...pending};
    pending = {};
  };
  return {
    host,
    dispatched,
    told,
    fields,
    clock,
    storedVehicleId,
    // Includes pending changes, so what asynchronous work shows after `press` has returned is
    // visible here, while `host.view()` waits for the next change or press.
    drawn: () => ({...drawn, ...pending}),
    change(next, work) {
      // Runs while `host.props()` still gives the old props. If the work throws, neither the props
      // nor the drawn view move on.
      work(props, next);
      props = next;
      settle();
    },
    press(handler) {
      handler(host);
      settle();
    },
    types: () => dispatched.map(action => action.type),
  };
}
