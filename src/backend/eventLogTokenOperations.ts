/*
 * Builds the back-end calls for event posts, sign-on tokens, configuration reads and the passenger
 * picture. Each method hands this.call a description of the request: labels for the reports, a
 * base URL and a send function that receives the driver. Options such as gatewayKey, inspects and
 * onThrown depart from the usual treatment where a call needs it. The event posts that can be kept
 * in the outbox also pass their queued write along.
 */
import type {MockFlag} from '../api';
import type {AvlData} from '../api/records/AvlOrder';
import type {ErrorEventData} from '../api/records/ErrorEventOrder';
import type {EventData} from '../api/records/EventOrder';
import type {VehicleEventData} from '../api/records/VehicleEventOrder';
import {encodeValue} from '../api/client/endpoints/pathValues';
import {deploymentSettings} from '../platform/deploymentSettings';
import {utf8ToBase64} from '../platform/utf8Base64';
import type {BackendResult} from './backendResults';
import {baseUrls} from './baseUrls';
import type {BackendServiceCore, QueuedWrite} from './BackendServiceCore';

type Id = string | number | null | undefined;

/**
 * In milliseconds. It is given to the position post alone, so the other operations here keep the
 * service's own limit.
 */
const AVL_POST_TIMEOUT_MS = 4000;
const CONFIG_SERVICE_LABEL = 'GET Config Service Zones API';

/** "Basic " and the account's credentials, made at call time and never kept. */
function ssoAuthorization(admin: boolean): string {
  const {SSO_DRIVER_USERNAME, SSO_DRIVER_PASSWORD, SSO_ADMIN_USERNAME, SSO_ADMIN_PASSWORD} =
    deploymentSettings;
  const [username, password] = admin
    ? [SSO_ADMIN_USERNAME, SSO_ADMIN_PASSWORD]
    : [SSO_DRIVER_USERNAME, SSO_DRIVER_PASSWORD];
  // HTTP Basic joins the two with a colon and the receiver splits at the first one, so a username
  // must not contain a colon.
  return `Basic ${utf8ToBase64(`${username}:${password}`)}`;
}

/**
 * Rethrows the same object, so the caller of a login can still inspect the original failure and
 * its status.
 */
const passOn = (failure: unknown) => {
  throw failure;
};

/**
 * The methods take the service core as `this`, so they must be called on a service or through
 * call(); a detached reference has no this.call.
 */
export const eventLogTokenOperations = {
  getRouteExecEvent(this: BackendServiceCore, routeId: Id, stopId?: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Route Exec Event API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getRouteExecEvent(routeId, stopId, mock),
    });
  },

  /** The error log reports nothing of its own: a failure to report a failure ends here. */
  postErrorEvent(
    this: BackendServiceCore,
    record: ErrorEventData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    return this.call({
      labels: 'postErrorEvent',
      base: baseUrls.avlm,
      mock,
      queued,
      inspects: false,
      send: ({driver}) => driver.postErrorEvent(record, mock),
      onThrown: () => undefined,
    });
  },

  postEvent(this: BackendServiceCore, record: EventData, mock?: MockFlag, queued?: QueuedWrite) {
    // A thrown failure is labelled "postEvent" and a refusal inside the answer "postEvent Event
    // API", so a report shows which way the post failed.
    return this.call({
      labels: {
        errorNode: 'postEvent Event API',
        inBody: 'postEvent Event API',
        thrown: 'postEvent',
      },
      base: baseUrls.avlm,
      mock,
      queued,
      send: ({driver}) => driver.postEvent(record, mock),
    });
  },

  postVehicleEvent(
    this: BackendServiceCore,
    record: VehicleEventData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    return this.call({
      labels: {
        errorNode: 'POST Vehicle Event API',
        inBody: 'POST Vehicle Event API',
        thrown: 'postVehicleEvent',
      },
      base: baseUrls.avlm,
      contentType: 'application/text',
      mock,
      queued,
      send: ({driver}) => driver.postVehicleEvent(record, mock),
    });
  },

  /**
   * The JWT login with the driver account; one failure of it is followed by exactly one login
   * with the admin account, whose failure reaches the caller. Offline it rejects at once.
   */
  async getSSOToken(
    this: BackendServiceCore,
    ssoUrl?: string | null,
    mock?: MockFlag,
    admin: boolean = false,
  ): Promise<BackendResult> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and with it the admin login.
      return await this.call({
        labels: 'getSSOToken',
        base: baseUrls.sso(ssoUrl),
        gatewayKey: false,
        // The function closes over this call's admin flag, so the second login carries the other
        // account without any shared state.
        authorization: async () => ssoAuthorization(admin),
        offline: 'rejectAfterConfiguring',
        send: ({driver}) => driver.getLogin(false),
        onThrown: passOn,
      });
    } catch (failure) {
      // Ends the recursion after the admin attempt. The connection is looked at after the failure,
      // so one that was lost during the first login also prevents the second.
      if (admin || !this._isConnected) {
        throw failure;
      }
      // Goes through call() because `this` has to remain the service, not the operations object.
      // The same URL is passed on, so both accounts are tried on one server.
      return eventLogTokenOperations.getSSOToken.call(this, ssoUrl, mock, true);
    }
  },

  /** The rider-information sign-in: every failure reaches the caller, nothing is reported. */
  getRiderSSOToken(
    this: BackendServiceCore,
    riderInfoUrl: string | null | undefined,
    loginId?: Id,
    loginKey?: Id,
  ) {
    return this.call({
      labels: 'getRiderSSOToken',
      base: baseUrls.given(riderInfoUrl),
      gatewayKey: false,
      authorization: async () => '',
      offline: 'rejectAfterConfiguring',
      inspects: false,
      send: ({driver}) => driver.getRiderLogin(loginId, loginKey, false),
      onThrown: passOn,
    });
  },

  // Sends the same request as getVoipConfig and getConfigServiceZones; the base URL alone decides
  // which data comes back. The three share one label, so a report does not tell them apart.
  getPhoneNumbersForVoip(this: BackendServiceCore, mock?: MockFlag) {
    return this.call({
      labels: CONFIG_SERVICE_LABEL,
      base: baseUrls.voipNumbers,
      mock,
      send: ({driver}) => driver.getConfigServiceZones(mock),
    });
  },

  getVoipConfig(this: BackendServiceCore, mock?: MockFlag) {
    return this.call({
      labels: CONFIG_SERVICE_LABEL,
      base: baseUrls.voipVehicle,
      mock,
      send: ({driver}) => driver.getConfigServiceZones(mock),
    });
  },

  getConfigServiceZones(this: BackendServiceCore, mock?: MockFlag) {
    return this.call({
      labels: CONFIG_SERVICE_LABEL,
      base: baseUrls.zone,
      mock,
      send: ({driver}) => driver.getConfigServiceZones(mock),
    });
  },

  getPassengerPicture(this: BackendServiceCore, riderId: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Passenger Picture API',
      base: baseUrls.avlmRoot,
      mock,
      offline: 'refuseAndReject',
      // The id becomes part of the path, where an unencoded slash or question mark would change
      // which resource is asked for.
      send: ({driver}) => driver.getAPI(`/rider-management/rider/${encodeValue(riderId)}`, mock),
    });
  },

  /** Nothing calls it: the native poster sends the positions. */
  postAvl(this: BackendServiceCore, point: AvlData, mock?: MockFlag) {
    return this.call({
      labels: 'postAvl',
      base: baseUrls.avl,
      gatewayKey: false,
      timeout: AVL_POST_TIMEOUT_MS,
      mock,
      send: ({driver}) => driver.postAvl(point, mock),
    });
  },
};

export type EventLogTokenOperations = typeof eventLogTokenOperations;
