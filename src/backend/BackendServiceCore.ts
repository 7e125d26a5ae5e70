/// <reference types="@redux-offline/redux-offline" />
import {OFFLINE_STATUS_CHANGED} from '@redux-offline/redux-offline/lib/constants';
import QuilmarApi, {type DriverApi, type MockFlag, type QuilmarApiFacade} from '../api';
import {fieldOf} from '../api/records/schemas/entityKind';
import {UnreadableAnswerError} from '../api/records/schemas/normalize';
import {acceptServiceUrl} from '../foundation/monitor/serviceUrlGate';
import {settingsStore} from '../foundation/settings/settingsStore';
import {getNetInfoEventName} from '../foundation/utils/getNetInfoEventName';
import {deploymentSettings} from '../platform/deploymentSettings';
import {notifyLocationApi} from '../platform/locationAPI';
import {networkStateMonitor} from '../platform/networkStateMonitor';
import type {NetworkState} from '../platform/networkStateMonitor.types';
import {notifyTabrelApi} from '../platform/tabrel';
import {ActionTypes} from '../state/actionTypes';
import {apiError} from '../state/creators/apiErrorCreators';
import {updateLogs} from '../state/creators/diagnosticLogCreators';
import {configParamValues} from '../state/selectors/configParamValues';
import type {ConfigValues} from '../state/selectors/configValues';
import {storeReference, type AppState} from '../state/tree/storeReference';
import {
  getErrorNodes,
  inBodyErrorCode,
  isUnreadableAnswer,
  UNREADABLE_ANSWER,
  type ApiErrorNode,
  type BackendResult,
  type UnreadableAnswer,
} from './backendResults';
import {backendServiceHooks, type BackendServiceHooks} from './backendServiceHooks';
import {startUpEndpoint, type BaseUrl} from './baseUrls';

export const REQUEST_TIMEOUT_MS = 35000;
/** The `ref` of every report of a missing network. */
export const CONNECTING_LABEL = 'Establishing Connection...';
export const NETWORK_ERROR = 'Network Error';
/** The messages of a failure that got no answer: no network, or none in time. */
export const NETWORK_FAILURES: readonly string[] = [
  NETWORK_ERROR,
  'timeout of 35000ms exceeded',
  'timeout',
];
const NETWORK_WATCHDOG_MS = 35000;

/** An operation's `ref`: one text, or one for each place a failure is found. */
export type Labels = string | {errorNode: string; inBody: string; thrown: string};

/**
 * What an operation does while the flag says offline: report and answer nothing (the default);
 * report and reject; configure, then reject without a report; report under its own label; or
 * send all the same.
 */
export type OfflineRule =
  'refuse' | 'refuseAndReject' | 'rejectAfterConfiguring' | {ownLabel: string} | 'send';

/**
 * A write sent by the outbox: it carries the key it was queued with, and every failure the
 * operation reports reaches the outbox too, which decides whether the write is sent again.
 */
export interface QueuedWrite {
  idempotencyKey?: string;
}

export interface Clients {
  facade: QuilmarApiFacade;
  driver: DriverApi;
}

/** The diagnostic lines an operation writes at each outcome, while monitor logging is on. */
export interface OutcomeLines {
  errorNode?: (node: Extract<ApiErrorNode, {isError: true}>) => string;
  inBody?: (answer: unknown) => string;
  answered?: (answer: unknown) => string | undefined;
  thrown?: (failure: unknown) => string;
}

/** One back-end operation on the common road. */
export interface BackendCall<A> {
  labels: Labels;
  base: BaseUrl;
  /** The gateway key (the default), or none for the AVL, ETA, SSO and rider services. */
  gatewayKey?: boolean;
  /** The authorisation sent; the stored bearer one when not given. */
  authorization?: () => Promise<string | undefined>;
  mock?: MockFlag;
  timeout?: number;
  contentType?: string;
  offline?: OfflineRule;
  queued?: QueuedWrite;
  /** Written after the connectivity test, before the settings are read. */
  announce?: () => string | undefined;
  send: (clients: Clients) => Promise<A>;
  /** Fills what the answer lacks, before it is inspected. */
  complete?: (answer: A) => A;
  /** Whether a found error node or in-body error is reported; both are by default. */
  reports?: {errorNode?: (node: ApiErrorNode) => boolean; inBody?: (answer: unknown) => boolean};
  /** Whether the answer is inspected at all. */
  inspects?: boolean;
  lines?: OutcomeLines;
  /** After any answer, once it is inspected. */
  afterAnswer?: () => Promise<void>;
  /** What is answered in place of the inspected answer. */
  finish?: (answer: A, node: ApiErrorNode) => unknown;
  /** The thrown-failure rule; `handleException` under the thrown label by default. */
  onThrown?: (failure: unknown, labels: ThrownLabels) => unknown;
}

type ThrownLabels = {errorNode: string; inBody: string; thrown: string};

const labelsOf = (labels: Labels): ThrownLabels =>
  typeof labels === 'string' ? {errorNode: labels, inBody: labels, thrown: labels} : labels;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The HTTP status a failure carries: its own, else its answer's. */
export const statusOf = (failure: unknown): unknown =>
  fieldOf(failure, 'status') ?? fieldOf(fieldOf(failure, 'response'), 'status');

const answerStatusOf = (failure: unknown): unknown =>
  fieldOf(fieldOf(failure, 'response'), 'status');

export const messageOf = (failure: unknown): string | undefined =>
  textOf(fieldOf(failure, 'message'));

/**
 * The one gateway to the back ends: the device's network as it last heard it, and the road every
 * operation takes (refuse offline, read the token and the URL, configure the shared client and
 * send in one step, report what failed).
 */
export class BackendServiceCore {
  readonly _apiInstance: QuilmarApiFacade;
  _isConnected = false;
  _connectionType = '';
  networkHandlerTimer: ReturnType<typeof setTimeout> | undefined;
  enableSentryLogging = false;
  /** The name this instance listens to the network-state monitor under. */
  readonly netInfoEventName: string;

  constructor() {
    this._apiInstance = QuilmarApi.init({
      endpoint: startUpEndpoint(),
      xApiKey: deploymentSettings.API_GATEWAY_KEY,
      logLevel: 'error',
      mock: false,
      useNativeRestClient: true,
    });
    this.netInfoEventName = getNetInfoEventName();
    networkStateMonitor.addListener(this.netInfoEventName, state =>
      this._handleConnectionChange(state),
    );
  }

  getConnectionStatus(): boolean {
    return this._isConnected;
  }

  getConnectionType(): string {
    return this._connectionType;
  }

  /** Asks the monitor for the state now and handles the answer as an event. */
  manualConnectionCheck(): void {
    networkStateMonitor.fetch().then(
      state => this._handleConnectionChange(state),
      () => undefined,
    );
  }

  changeIsconnectedStatus(connected: boolean): void {
    this._isConnected = connected;
  }

  _handleConnectionChange(state: NetworkState | null | undefined): void {
    this.prompt('getLocation');
    if (state?.effectiveType) {
      this._connectionType = state.effectiveType;
    }
    this.prompt('checkCannedMessageLogic');
    if (state && state.connected === this._isConnected) {
      return;
    }
    if (state && !state.connected) {
      if (this._isConnected) {
        this._apiInstance.getDriverInstance().cancelAllPostedRequests();
      }
      this._isConnected = false;
    } else {
      this._isConnected = true;
    }
    notifyLocationApi('setConnectionStatus', this._isConnected ? 'true' : 'false');
    notifyTabrelApi('internetConnectionStateChanged', this._isConnected);
    const store = storeReference.store;
    if (store) {
      store.dispatch({type: ActionTypes.NETWORK_STATUS, payload: {isConnected: this._isConnected}});
      store.dispatch({type: OFFLINE_STATUS_CHANGED, payload: {online: this._isConnected}});
    }
  }

  setNetworkTimeout(): void {
    this.clearNetworkTimeout();
    this.networkHandlerTimer = setTimeout(() => this.callNetworkHander(), NETWORK_WATCHDOG_MS);
  }

  clearNetworkTimeout(): void {
    if (this.networkHandlerTimer !== undefined) {
      clearTimeout(this.networkHandlerTimer);
      this.networkHandlerTimer = undefined;
    }
  }

  callNetworkHander(): void {
    const store = storeReference.store;
    if (store) {
      const state = store.getState();
      store.dispatch({
        type: ActionTypes.NETWORK_CONNECTION_FAILED,
        payload: {
          routeUpdatesAvailable: fieldOf(state.pushNotification, 'routeUpdatesAvailable') ?? false,
          messageLoader: fieldOf(state.pageEvent, 'messageLoader') ?? false,
        },
      });
    }
    this.setNetworkTimeout();
  }

  getErrorNodes(result: unknown): ApiErrorNode {
    return getErrorNodes(result);
  }

  /**
   * The shared failure rule: a 401 goes back to the caller, who renews the token; a lost network
   * or a time-out is reported as such and goes back too; anything else is reported and ends here.
   */
  handleException(failure: unknown, label: string): undefined {
    if (answerStatusOf(failure) === 401) {
      throw failure;
    }
    const message = messageOf(failure);
    if (message !== undefined && NETWORK_FAILURES.includes(message)) {
      this.report(null, null, message, CONNECTING_LABEL);
      throw failure;
    }
    this.report(statusOf(failure) ?? null, null, message, label);
    return undefined;
  }

  getConfig(state: AppState): ConfigValues {
    return configParamValues(state);
  }

  setQuilmarInstance(
    endpoint: string,
    xApiKey: string,
    logLevel: string,
    mock: MockFlag,
    authorization: string | undefined,
    timeout: number = REQUEST_TIMEOUT_MS,
    contentType?: string,
    idempotencyKey?: string,
  ): QuilmarApiFacade {
    QuilmarApi.init({
      endpoint,
      xApiKey,
      logLevel,
      mock: mock === true,
      Authorization: authorization,
      timeout,
      useNativeRestClient: true,
      ...(contentType === undefined ? {} : {contentType}),
      ...(idempotencyKey === undefined ? {} : {idempotencyKey}),
    });
    return QuilmarApi.get();
  }

  /** The server's monitor level, when it has one, decides whether diagnostic lines are written. */
  refreshMonitorLogging(): void {
    const store = storeReference.store;
    if (!store) {
      return;
    }
    const level = this.getConfig(store.getState()).enableMonitorLogging;
    const setConfigAndGetLoggingStatus = backendServiceHooks().setConfigAndGetLoggingStatus;
    if (level && setConfigAndGetLoggingStatus) {
      this.enableSentryLogging = setConfigAndGetLoggingStatus(level);
    }
  }

  writeLine(line: string | undefined): void {
    if (this.enableSentryLogging && line !== undefined) {
      storeReference.store?.dispatch(updateLogs(line));
    }
  }

  report(statusCode: unknown, error: unknown, message: unknown, label: string): void {
    storeReference.store?.dispatch(
      apiError(
        (statusCode ?? null) as number | string | null,
        (error ?? null) as string | null,
        message as string | null | undefined,
        label,
      ),
    );
  }

  /** The network is missing: reported under the label of every such report. */
  reportNoNetwork(label: string = CONNECTING_LABEL): void {
    this.report(null, null, NETWORK_ERROR, label);
  }

  /** One operation on the common road. */
  async call<A>(call: BackendCall<A>): Promise<BackendResult> {
    const labels = labelsOf(call.labels);
    const offline = call.offline ?? 'refuse';
    if (!this._isConnected && offline !== 'send' && offline !== 'rejectAfterConfiguring') {
      return this.refuse(offline);
    }
    const offlineRejection = new Error(NETWORK_ERROR);
    try {
      this.writeLine(call.announce?.());
      const base = await call.base();
      // A URL stored before the HTTPS rule held is never handed the token either.
      if (base === undefined || (base !== '' && !acceptServiceUrl(labels.thrown, base))) {
        return undefined;
      }
      const authorization = call.authorization
        ? await call.authorization()
        : await settingsStore.getJWTToken();
      const facade = this.setQuilmarInstance(
        base,
        call.gatewayKey === false ? '' : deploymentSettings.API_GATEWAY_KEY,
        'error',
        call.mock,
        authorization,
        call.timeout,
        call.contentType,
        call.queued?.idempotencyKey,
      );
      if (offline === 'rejectAfterConfiguring' && !this._isConnected) {
        throw offlineRejection;
      }
      const received = await this.sent(call, {facade, driver: facade.getDriverInstance()});
      if (isUnreadableAnswer(received)) {
        await call.afterAnswer?.();
        return received;
      }
      const answer = call.complete ? call.complete(received) : received;
      const node =
        call.inspects === false ? ({isError: false} as const) : this.inspect(answer, call, labels);
      await call.afterAnswer?.();
      return call.finish ? call.finish(answer, node) : answer;
    } catch (failure) {
      if (failure === offlineRejection) {
        throw failure;
      }
      this.writeLine(call.lines?.thrown?.(failure));
      const answer = call.onThrown
        ? call.onThrown(failure, labels)
        : this.handleException(failure, labels.thrown);
      if (call.queued) {
        throw failure;
      }
      return answer;
    }
  }

  /**
   * What the request was answered with. A queued write answered with success is delivered
   * whatever its body: one the app cannot read is no reason to send the record again or give it up.
   */
  private async sent<A>(call: BackendCall<A>, clients: Clients): Promise<A | UnreadableAnswer> {
    try {
      const received = await call.send(clients);
      return call.queued && (typeof received !== 'object' || received === null)
        ? UNREADABLE_ANSWER
        : received;
    } catch (failure) {
      if (call.queued && failure instanceof UnreadableAnswerError) {
        return UNREADABLE_ANSWER;
      }
      throw failure;
    }
  }

  private refuse(offline: Exclude<OfflineRule, 'send' | 'rejectAfterConfiguring'>): undefined {
    if (typeof offline === 'object') {
      this.reportNoNetwork(offline.ownLabel);
      return undefined;
    }
    this.reportNoNetwork();
    if (offline === 'refuseAndReject') {
      throw new Error(NETWORK_ERROR);
    }
    return undefined;
  }

  private inspect<A>(answer: A, call: BackendCall<A>, labels: ThrownLabels): ApiErrorNode {
    const node = getErrorNodes(answer);
    if (node.isError) {
      this.writeLine(call.lines?.errorNode?.(node));
      if (call.reports?.errorNode?.(node) ?? true) {
        this.report(node.statusCode, node.error, node.message, labels.errorNode);
      }
      return node;
    }
    const errorCode = inBodyErrorCode(answer);
    if (errorCode) {
      this.writeLine(call.lines?.inBody?.(answer));
      if (call.reports?.inBody?.(answer) ?? true) {
        this.report(errorCode, null, fieldOf(answer, 'errorMessage'), labels.inBody);
      }
      return node;
    }
    if (answer !== undefined && answer !== null) {
      this.writeLine(call.lines?.answered?.(answer));
    }
    return node;
  }

  private prompt(step: 'getLocation' | 'checkCannedMessageLogic'): void {
    const hook: BackendServiceHooks[typeof step] = backendServiceHooks()[step];
    try {
      hook?.();
    } catch {
      // a prompt that fails leaves the connectivity handling to go on
    }
  }
}
