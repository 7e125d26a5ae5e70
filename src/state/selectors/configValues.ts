import type {ConfigParameterValueRecord} from '../../api/records/ConfigParameterValueOrder';
import type {EntityTable} from '../../api/records/core';
import {isPlainRecord, ownMember} from '../stateValues';

/** One no-show reason as the back end configures it; readers take its `name`. */
export type NoShowReason = {
  name?: unknown;
  displayName?: unknown;
  minutesFromPromiseTimeStart?: unknown;
  minutesFromPromiseTimeEnd?: unknown;
  driverNeedsApproval?: unknown;
  [field: string]: unknown;
};

/** Server parameter name → its field in `configValues`. Parameters not listed here are ignored. */
const FIELD_OF_PARAMETER = {
  guestCountAdjustment: 'guestCountAdjustment',
  displayStopList: 'displayStopList',
  noShowTimeThreshold: 'noShowTimeThreshold',
  cnMessagesPollThreshold: 'cannedMessagesPollThreshold',
  routeUpdatePollThreshold: 'routeUpdatePollThreshold',
  fetchRouteUpdateTimeoutThreshold: 'fetchRouteUpdateTimeoutThreshold',
  communicationRetryTimeout: 'communicationRetryTimeout',
  departTimeThreshold: 'departTimeThreshold',
  vehicleArriveRadius: 'vehicleArriveRadius',
  earlyArrivalTimeThreshold: 'earlyArrivalTimeThreshold',
  driverAppAdminPassword: 'driverAppAdminPassword',
  autoNoShow: 'autoNoShow',
  gpsPingFrequency: 'gpsPingFrequency',
  vehicleStopped: 'vehicleStopped',
  pickupTimeThreshold: 'pickupTimeThreshold',
  AVLServiceApiUrl: 'AVLServiceApiUrl',
  ETAServiceApiUrl: 'ETAServiceApiUrl',
  remaining_manifest_length_to_display: 'remaining_manifest_length_to_display',
  voicePronunciation: 'voicePronunciation',
  offRouteThreshold: 'offRouteThreshold',
  timeZone: 'timezone',
  companionFare: 'companionFare',
  mapZoomLevel: 'mapZoomLevel',
  map: 'map',
  dispatchVersion: 'dispatchVersion',
  rebootThreshold: 'rebootThreshold',
  enableMonitorLogging: 'enableMonitorLogging',
  vehicleLogonThreshold: 'vehicleLogonThreshold',
  enableRenavigation: 'enableRenavigation',
  enableAddressNavigation: 'enableAddressNavigation',
  ConfigServiceZoneApiUrl: 'zoneServiceApiUrl',
  PavoRiderInfoURL: 'pavoRiderInfoURL',
  PavoRiderInfoLoginID: 'pavoRiderInfoLoginId',
  PavoRiderInfoLoginKey: 'pavoRiderInfoLoginKey',
  defaultLat: 'defaultLat',
  defaultLng: 'defaultLng',
  KelvoVehicleApiUrl: 'KelvoVehicleApiUrl',
  KelvoConfigServiceApiUrl: 'KelvoConfigServiceApiUrl',
  noShowCannedMsgPollTimeout: 'noShowCannedMsgPollTimeout',
  hideETAColumn: 'hideETAColumn',
  performStopsOutOfOrder: 'performStopsOutOfOrder',
} as const;

type ParameterField = (typeof FIELD_OF_PARAMETER)[keyof typeof FIELD_OF_PARAMETER];
type ConvertedField = 'companionFare' | 'mapZoomLevel' | 'enableRenavigation';
type TextField = Exclude<ParameterField, ConvertedField>;

/**
 * The server's settings as one flat record. Texts stay as the back end sent them; readers parse
 * them and apply their own defaults, which is also why every field may be absent: before any
 * configuration is held the record is empty.
 */
export type ConfigValues = {[F in TextField]?: string} & {
  /** Not a number when the parameter is absent. */
  companionFare?: number;
  /** Not a number when the parameter is absent. */
  mapZoomLevel?: number;
  enableRenavigation?: boolean;
  noShowReasons?: NoShowReason[];
};

// A Map, so that a parameter named like a built-in member ("constructor") names no field.
const fieldByParameter: ReadonlyMap<string, ParameterField> = new Map(
  Object.entries(FIELD_OF_PARAMETER),
);

const NO_SHOW_REASON_MARK = 'no_show_reason_';
const BASIC_GROUPS: ReadonlySet<unknown> = new Set(['System', 'AWS/SSM']);
const OVERRIDING_GROUP_MARK = 'centralized_config';

type ParameterValue = {name: string; group: unknown; text: string};

/** A record of the table as name, group and value text; nothing for an empty value. */
function readParameterValue(record: unknown): ParameterValue | undefined {
  const parameter = ownMember(record, 'configParameter');
  const name = ownMember(parameter, 'name');
  const text = ownMember(record, 'value');
  if (typeof name !== 'string' || typeof text !== 'string' || text === '') {
    return undefined;
  }
  return {name, group: ownMember(ownMember(parameter, 'group'), 'name'), text};
}

const isOverridingGroup = (group: unknown): boolean =>
  typeof group === 'string' && group.includes(OVERRIDING_GROUP_MARK);

/**
 * A reason that is not a JSON record is left out rather than losing the whole configuration:
 * one bad reason must not take the admin password, the stop-order rule and the URLs with it.
 */
function readNoShowReason(text: string): NoShowReason | undefined {
  try {
    const reason: unknown = JSON.parse(text);
    return isPlainRecord(reason) ? reason : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `configValues` from the `configParamVal` table: the groups "System" and "AWS/SSM" first, in
 * the table's order, then every group whose name contains "centralized_config" over them.
 * No table gives an empty record.
 */
export function buildConfigValues(
  table: EntityTable<ConfigParameterValueRecord> | undefined,
): ConfigValues {
  if (!isPlainRecord(table)) {
    return {};
  }
  const values = Object.values(table).flatMap(record => readParameterValue(record) ?? []);
  const basic = values.filter(value => BASIC_GROUPS.has(value.group));
  const overriding = values.filter(value => isOverridingGroup(value.group));

  const texts: {[F in ParameterField]?: string} = {hideETAColumn: 'T', performStopsOutOfOrder: 'F'};
  const noShowReasons: NoShowReason[] = [];
  for (const {name, text} of [...basic, ...overriding]) {
    if (name.includes(NO_SHOW_REASON_MARK)) {
      const reason = readNoShowReason(text);
      if (reason) {
        noShowReasons.push(reason);
      }
      continue;
    }
    const field = fieldByParameter.get(name);
    if (field) {
      texts[field] = text;
    }
  }

  const {companionFare, mapZoomLevel, enableRenavigation, ...textFields} = texts;
  return {
    ...textFields,
    companionFare: Number(companionFare ?? NaN),
    mapZoomLevel: Number(mapZoomLevel ?? NaN),
    enableRenavigation: enableRenavigation === 'T',
    noShowReasons,
  };
}
