/*
 * Builds the requests for vehicle data, system configuration, the time zone and canned or
 * emergency messages. The methods pass their labels, base URL and `send` callback to `this.call`
 * and differ mainly in three options: what happens offline, where the authorisation comes from and
 * who handles a thrown failure. Posting a message and reading an emergency message share
 * `messageFailure`, while `getTimeZone` hands failures straight to its caller. Nothing is stored
 * here, so the methods need a `BackendServiceCore` as `this`.
 */
import type {MockFlag} from '../api';
import type {CannedMessageData} from '../api/records/CannedMessageOrder';
import type {VehicleInfoData} from '../api/records/VehicleInfoOrder';
import {fieldOf} from '../api/records/schemas/entityKind';
import {getCurrentTimeStamp} from '../foundation/time/clock';
import {messages} from '../foundation/utils/messages';
import {baseUrls} from './baseUrls';
import {
  messageOf,
  NETWORK_ERROR,
  type BackendServiceCore,
  type QueuedWrite,
} from './BackendServiceCore';

type Id = string | number | null | undefined;

const VEHICLE_CAPACITY_CONFIGS =
  '/config/config/config-System_Configuration-vehicle_capacity_configs';
const TRAVEL_NEED_TYPES = '/config/config/config-System_Configuration-travel_need_types';

// The id goes into the back end's filter text, which the back end reads after decoding the
// query: only ids that cannot change the filter are sent.
const FILTER_SAFE_ID = /^[A-Za-z0-9_-]+$/;
export const INVALID_EMERGENCY_ID = 'The emergency message id is not valid';

/**
 * Without a value it returns undefined in place of a callback, which leaves the `authorization`
 * option unset. With one, the callback resolves to exactly the value given.
 */
const storedOr = (given: string | null | undefined) => (given ? async () => given : undefined);

/**
 * The message operations report every failure under their own label and pass on only a 401,
 * so a failed emergency message always shows as failed.
 */
function messageFailure(this: BackendServiceCore, failure: unknown, label: string): undefined {
  // This is the status of the HTTP response, not the `status` on the failure itself that the
  // report below uses.
  if (fieldOf(fieldOf(failure, 'response'), 'status') === 401) {
    throw failure;
  }
  const message = messageOf(failure);
  // The timeout text is compared whole, so a timeout of any other length does not count as a
  // network failure here and is reported with whatever status it carries.
  const network = message === NETWORK_ERROR || message === 'timeout of 35000ms exceeded';
  // A network failure is reported with a null status, any other with its own `status` or null if
  // it has none. The message goes along in both cases.
  this.report(network ? null : (fieldOf(failure, 'status') ?? null), null, message, label);
  return undefined;
}

export const vehicleMessageConfigOperations = {
  // Only a thrown failure carries the Velmo label; the other two share theirs with
  // `getVehicleInfo`.
  getVehicleInfoVelmo(this: BackendServiceCore, vehicleId: Id, mock?: MockFlag) {
    return this.call({
      labels: {
        errorNode: 'GET Vehicle Info API',
        inBody: 'GET Vehicle Info API',
        thrown: 'GET Vehicle Info Velmo API',
      },
      base: baseUrls.avlmRoot,
      mock,
      offline: 'refuseAndReject',
      send: ({driver}) => driver.getAPI(`/vehicle/vehicle/${vehicleId}`, mock),
    });
  },

  // The unused first parameter keeps `mock` in second place, so a caller that wants to set `mock`
  // must pass something before it.
  getConfigSystemVehicleCapacityConfigs(
    this: BackendServiceCore,
    _ignored: unknown,
    mock?: MockFlag,
  ) {
    return this.call({
      labels: 'GET Config System Vehicle Types API',
      base: baseUrls.avlmRoot,
      mock,
      offline: 'refuseAndReject',
      send: ({driver}) => driver.getAPI(VEHICLE_CAPACITY_CONFIGS, mock),
    });
  },

  getTravelNeedsType(this: BackendServiceCore, mock?: MockFlag) {
    return this.call({
      labels: 'GET Travel Needs Type API',
      base: baseUrls.avlmRoot,
      mock,
      offline: 'refuseAndReject',
      send: ({driver}) => driver.getAPI(TRAVEL_NEED_TYPES, mock),
    });
  },

  /** A candidate server being checked comes with its own URL and authorisation. */
  getVehicleInfo(
    this: BackendServiceCore,
    vehicleId: Id,
    callSign: Id,
    badgeNr?: Id,
    hardwareId?: Id,
    mock?: MockFlag,
    authorization?: string | null,
    baseUrl?: string | null,
  ) {
    // The URL and the authorisation are independent: giving only `baseUrl` leaves `authorization`
    // unset, so a caller checking another server has to pass both.
    return this.call({
      labels: 'GET Vehicle Info API',
      base: baseUrls.avlmOr(baseUrl),
      authorization: storedOr(authorization),
      mock,
      offline: 'refuseAndReject',
      send: ({driver}) =>
        driver.getVehicleInfo(vehicleId, callSign, badgeNr, hardwareId, undefined, mock),
    });
  },

  patchVehicleInfo(
    this: BackendServiceCore,
    id: Id,
    record: VehicleInfoData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    return this.call({
      labels: 'Patch Vehicle Info API',
      base: baseUrls.avlm,
      mock,
      queued,
      send: ({driver}) => driver.patchVehicleInfo(id, record, mock),
    });
  },

  getCannedMsgTemplate(this: BackendServiceCore, templateId: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Canned Message Template API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getCannedMessageTemplate(templateId, undefined, undefined, mock),
    });
  },

  postCannedMsg(
    this: BackendServiceCore,
    record: CannedMessageData,
    vehicleId?: Id,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    // The body must equal the emergency text exactly; one extra character makes it an ordinary
    // canned message. The chosen label then serves the request, the offline case and
    // `messageFailure` alike, so all of them name the same kind of message.
    const label =
      fieldOf(record, 'body') === messages.emergencyText
        ? messages.emergencyErrorReference
        : messages.cannedErrorReference;
    return this.call({
      labels: label,
      base: baseUrls.avlm,
      mock,
      offline: {ownLabel: label},
      queued,
      send: ({driver}) => driver.postCannedMessage(undefined, record, vehicleId, mock),
      // Takes the place of the common handling of thrown failures. The arrow function supplies the
      // service as `this`, which `messageFailure` needs to report.
      onThrown: failure => messageFailure.call(this, failure, label),
    });
  },

  /** `idOrQuery` is a message id or the driver's message filter, appended as it is. */
  getCannedMessage(this: BackendServiceCore, badgeNr: Id, idOrQuery?: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Canned Message API',
      base: baseUrls.avlm,
      mock,
      // The id or filter goes first and the badge number second, the reverse of this method's own
      // order.
      send: ({driver}) => driver.getCannedMessage(idOrQuery, badgeNr, mock),
    });
  },

  /** The emergency message and the replies to it; an id that could change the filter is refused. */
  async getEmergencyCannedMessage(this: BackendServiceCore, messageId: Id, mock?: MockFlag) {
    const label = messages.emergencyGetErrorReference;
    // A null or undefined id becomes an empty text, which fails because the pattern wants at least
    // one character. `??` keeps a numeric 0, which passes as '0'. An id like 'msg-12' passes,
    // while one with a space, quote or comma does not.
    if (!FILTER_SAFE_ID.test(String(messageId ?? ''))) {
      this.report(null, null, INVALID_EMERGENCY_ID, label);
      // The refusal resolves to undefined after its report instead of rejecting, and `call` is
      // never reached.
      return undefined;
    }
    return this.call({
      labels: label,
      base: baseUrls.avlm,
      mock,
      offline: {ownLabel: label},
      send: ({driver}) => driver.getEmergencyCannedMessage(messageId, mock),
      onThrown: failure => messageFailure.call(this, failure, label),
    });
  },

  patchCannedMessage(
    this: BackendServiceCore,
    messageId: Id,
    record: CannedMessageData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    return this.call({
      labels: 'Patch Canned Message API',
      base: baseUrls.avlm,
      mock,
      queued,
      send: ({driver}) => driver.patchCannedMessage(messageId, record, mock),
    });
  },

  /**
   * Its callers pass "Bearer " and a token of their own, and retry on every failure: offline it
   * rejects without a report, and failures reach the caller as they are.
   */
  getTimeZone(
    this: BackendServiceCore,
    zoneName: Id,
    baseUrl?: string | null,
    authorization?: string,
    mock?: MockFlag,
  ) {
    return this.call({
      labels: 'GET Time Zone API',
      base: baseUrls.avlmOr(baseUrl),
      // Set even when the argument is missing, unlike `storedOr`, so this request's authorisation
      // is whatever the caller gave, including undefined.
      authorization: async () => authorization,
      mock,
      offline: 'rejectAfterConfiguring',
      send: ({driver}) => driver.getTimeZone(zoneName, mock),
      // Rethrowing the same object keeps its status and message for the caller's retry.
      onThrown: failure => {
        throw failure;
      },
    });
  },

  getConfigParameterValue(
    this: BackendServiceCore,
    valueId: Id,
    mock?: MockFlag,
    baseUrl?: string | null,
    authorization?: string | null,
  ) {
    return this.call({
      labels: 'GET Config Parameter Value API',
      base: baseUrls.avlmOr(baseUrl),
      authorization: storedOr(authorization),
      mock,
      offline: 'refuseAndReject',
      send: ({driver}) => driver.getConfigParameterValue(valueId, mock),
    });
  },

  /** Nothing calls it: messages are removed with `patchCannedMessage`. */
  deleteCannedMessage(this: BackendServiceCore, messageId: Id, mock?: MockFlag) {
    // The client wants a time with the deletion; it is read once, before the request is described.
    const time = getCurrentTimeStamp();
    return this.call({
      labels: 'Delete Canned Message API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.deleteCannedMessage(messageId, time, mock),
    });
  },

  /** Nothing calls it. */
  getConfigParameter(this: BackendServiceCore, mock?: MockFlag) {
    return this.call({
      labels: 'GET Config Parameter API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getConfigParameter(undefined, mock),
    });
  },
};

export type VehicleMessageConfigOperations = typeof vehicleMessageConfigOperations;
