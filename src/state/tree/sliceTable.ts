import type {CannedMessageTemplateRecord} from '../../api/records/CannedMessageTemplateOrder';
import type {ConfigParameterRecord} from '../../api/records/ConfigParameterOrder';
import type {ConfigParameterValueRecord} from '../../api/records/ConfigParameterValueOrder';
import type {RoutePhone} from '../../api/records/RouteOrder';
import type {NoShowCodeRecord, PaymentTypeRecord} from '../../api/records/schemas/codeListRecords';
import type {
  DriverRecord,
  DriverScheduleRecord,
  LicenseRecord,
} from '../../api/records/schemas/driverTableRecords';
import type {
  AddressRecord,
  BreakRecord,
  ClusterRecord,
  PassengerEventRecord,
  PassengerRecord,
  PriceRecord,
  ProviderRecord,
  StartEndTable,
  StopRecord,
} from '../../api/records/schemas/routeTableRecords';
import type {AppConfigurationData} from '../reducers/configuration/AppConfigurationKey';
import type {RuntimeConfigCopy} from '../reducers/configuration/configReducer';
import type {DriverStateTable} from '../reducers/driver/driverState';
import type {TempEmergencyState} from '../reducers/emergency/emergencyState';
import type {CurrentLocation, NmeaStatus, StopTrack} from '../reducers/location/locationState';
import type {LogBufferEntry, MessageEvents} from '../reducers/logBuffer/logBufferState';
import type {SentMessages} from '../reducers/messages/messageState';
import type {
  NetworkState,
  ProviderCheckProgress,
  StoreReady,
} from '../reducers/page/appStatusState';
import type {PageFlags} from '../reducers/page/pageEvent';
import type {PushNotificationState} from '../reducers/pushNotification/pushNotificationState';
import type {
  CurrentDestination,
  NoAnswer,
  StopPathAnswer,
  StopPoint,
} from '../reducers/route/navigationState';
import type {RouteExecState, RouteSlice} from '../reducers/route/routeTableState';
import type {SetupValidation, TimeZones} from '../reducers/setup/setupState';
import type {
  AvlQueueEntry,
  FareCalculation,
  OdometerReading,
  PassengerPicture,
  ServiceZoneList,
  VehicleCapacity,
  VehicleRead,
  VehicleZoneState,
  VoipConfig,
} from '../reducers/vehicle/vehicleState';
import type {EntityTable} from '../../api/records/core';
import {deepFreeze} from '../stateValues';

/** The value type of every slice of the state tree. */
export type SliceValues = {
  /** Never changes from its empty initial value. */
  rehydrated_1: Record<string, never>;
  /** Spinners, error texts and the flags the screens switch. */
  pageEvent: PageFlags;
  networkEvent: NetworkState;
  route: RouteSlice;
  address: EntityTable<AddressRecord>;
  driver: EntityTable<DriverRecord>;
  stop: EntityTable<StopRecord>;
  passenger: EntityTable<PassengerRecord>;
  passengerEvent: EntityTable<PassengerEventRecord>;
  phone: EntityTable<RoutePhone>;
  price: EntityTable<PriceRecord>;
  /** No back-end document fills it; nothing reads it. */
  priceComponent: EntityTable<unknown>;
  cluster: EntityTable<ClusterRecord>;
  /** No back-end document fills it; nothing reads it. */
  travelNeed: EntityTable<unknown>;
  license: EntityTable<LicenseRecord>;
  /** Empty until the first capacity read. */
  vehicleCapacity: Partial<VehicleCapacity>;
  routeExec: RouteExecState;
  driverState: DriverStateTable;
  currentLocation: CurrentLocation;
  nmeaStatus: NmeaStatus;
  /** The passenger events of the last route execution read by id. */
  routeExecPassengerEvt: EntityTable<PassengerEventRecord>;
  driverSchedule: EntityTable<DriverScheduleRecord>;
  /** The initial empty record until the first navigation answer, then that answer's list. */
  navigationInfo: Partial<StopPoint>[] | NoAnswer;
  /** The route's breaks by break id. */
  breakPoints: EntityTable<BreakRecord>;
  /** Companies by id as received; nothing reads them, and no read of the app fills them. */
  company: EntityTable<unknown>;
  config: RuntimeConfigCopy;
  noShowCode: EntityTable<NoShowCodeRecord>;
  /** The travel-needs types as received; their reader takes them apart. */
  travelNeedsType: EntityTable<unknown>;
  paymentType: EntityTable<PaymentTypeRecord>;
  /** The start and end garage. */
  startEnd: StartEndTable;
  vehicleInfo: VehicleRead;
  /** The message templates by id. */
  cannedMsgTemplate: EntityTable<CannedMessageTemplateRecord>;
  /** The messages by id, and the flag of a deletion in flight. */
  sentMesssage: SentMessages;
  provider: EntityTable<ProviderRecord>;
  /** The operator's time zone, or a failed read's error. */
  timeZone: TimeZones;
  configParam: EntityTable<ConfigParameterRecord>;
  /** Parameter values by parameter and group name, e.g. "timeZone-System". */
  configParamVal: EntityTable<ConfigParameterValueRecord>;
  /** The AVL queue by each point's time stamp. */
  latLong: EntityTable<AvlQueueEntry>;
  pushNotification: PushNotificationState;
  /** The setup screen's last validation of the provider URLs. */
  validateSetup: SetupValidation;
  odometer: OdometerReading;
  persistOdometer: OdometerReading;
  /** Every navigation record received so far, with the paths and break points placed since. */
  oldNavigationInfo: StopPoint[];
  /** Stays empty: its one accepted type changes nothing. */
  routeExecEvtData: Record<string, never>;
  updatedNavigationInfo: StopPathAnswer;
  appConfigurationData: AppConfigurationData;
  /** The last refreshed path towards an unperformed or the next stop. */
  updatedNavigationInfoForUnperformed: StopPathAnswer;
  currentDestination: CurrentDestination;
  storeReady: StoreReady;
  /** The moving vehicle's track, by point. */
  currentStopTrack: StopTrack;
  eMessageState: string;
  /** As the flag's own action gave it. */
  eMessageActive: unknown;
  eMessageId: string;
  messageId: string;
  isEmergencyResponseAvailable: boolean;
  tempEmergencyState: TempEmergencyState;
  emergencyAckTime: string;
  isEmergencyFailed: boolean;
  /** The diagnostic lines that wait for upload, oldest first. */
  sentry: LogBufferEntry[];
  fromSignOff: boolean;
  /** The count of unread messages. */
  messageEvents: MessageEvents;
  serviceZones: ServiceZoneList;
  voipConfig: VoipConfig;
  /** How far the check of the provider URLs has come since this start. */
  flagsResetOnAppStart: ProviderCheckProgress;
  vehicleServiceZoneState: VehicleZoneState;
  fareCalculationAtCurrentStopPoint: FareCalculation;
  passengerPicture: PassengerPicture;
};

export type SliceKey = keyof SliceValues;

/** The state tree: every slice, each always holding a value. The outbox keeps `offline` beside it. */
export type StateTree = {[K in SliceKey]: SliceValues[K]};

/**
 * What a sign-off (`CLEAR_STORE`) does to a slice: keep its value, empty it to a record, rebuild
 * it (the page state only), or reset it to its initial value.
 */
export type ClearRule = 'keep' | 'empty' | 'rebuild' | 'reset';

export type SliceRow<K extends SliceKey = SliceKey> = {
  key: K;
  initial: SliceValues[K];
  onClearStore: ClearRule;
  persisted: boolean;
};

type SliceSettings<K extends SliceKey> = Omit<SliceRow<K>, 'key'>;

function settings<V>(initial: V, onClearStore: ClearRule, persisted: boolean) {
  return {initial: deepFreeze(initial), onClearStore, persisted};
}

const PERSISTED = true;
const NOT_PERSISTED = false;

/**
 * Every slice, in the order in which the reducers run for each action; the mapped type makes the
 * compiler prove that each slice has exactly one row. Initial values are frozen and shared by
 * every store: reducers return new values and never change a held one.
 */
const slices: {[K in SliceKey]: SliceSettings<K>} = {
  rehydrated_1: settings({}, 'reset', PERSISTED),
  pageEvent: settings(
    {
      loading: false,
      signOn: false,
      messageLoader: false,
      simulatorFlag: false,
      buttonFlag: false,
      lockAcquired: false,
      polylineRetryLoader: false,
    },
    'rebuild',
    PERSISTED,
  ),
  networkEvent: settings({}, 'keep', NOT_PERSISTED),
  route: settings({}, 'reset', PERSISTED),
  address: settings({}, 'reset', PERSISTED),
  driver: settings({}, 'reset', PERSISTED),
  stop: settings({}, 'reset', PERSISTED),
  passenger: settings({}, 'reset', PERSISTED),
  passengerEvent: settings({}, 'reset', PERSISTED),
  phone: settings({}, 'reset', PERSISTED),
  price: settings({}, 'reset', PERSISTED),
  priceComponent: settings({}, 'reset', PERSISTED),
  cluster: settings({}, 'reset', PERSISTED),
  travelNeed: settings({}, 'reset', PERSISTED),
  license: settings({}, 'reset', PERSISTED),
  vehicleCapacity: settings({}, 'reset', PERSISTED),
  routeExec: settings({}, 'reset', PERSISTED),
  driverState: settings({}, 'reset', PERSISTED),
  currentLocation: settings({}, 'reset', PERSISTED),
  nmeaStatus: settings({}, 'reset', PERSISTED),
  routeExecPassengerEvt: settings({}, 'reset', PERSISTED),
  driverSchedule: settings({}, 'reset', PERSISTED),
  navigationInfo: settings({}, 'reset', NOT_PERSISTED),
  breakPoints: settings({}, 'reset', PERSISTED),
  company: settings({}, 'reset', PERSISTED),
  config: settings({}, 'reset', PERSISTED),
  noShowCode: settings({}, 'keep', PERSISTED),
  travelNeedsType: settings({}, 'empty', PERSISTED),
  paymentType: settings({}, 'empty', PERSISTED),
  startEnd: settings({}, 'reset', PERSISTED),
  vehicleInfo: settings({}, 'keep', PERSISTED),
  cannedMsgTemplate: settings({}, 'keep', PERSISTED),
  sentMesssage: settings({}, 'reset', PERSISTED),
  provider: settings({}, 'reset', PERSISTED),
  timeZone: settings({}, 'keep', PERSISTED),
  configParam: settings({}, 'keep', PERSISTED),
  configParamVal: settings({}, 'keep', PERSISTED),
  latLong: settings({}, 'reset', PERSISTED),
  pushNotification: settings({}, 'reset', PERSISTED),
  validateSetup: settings({sso: '', avlm: '', vehicleId: ''}, 'keep', PERSISTED),
  odometer: settings({value: ''}, 'reset', NOT_PERSISTED),
  persistOdometer: settings({value: ''}, 'reset', PERSISTED),
  oldNavigationInfo: settings([], 'reset', PERSISTED),
  routeExecEvtData: settings({}, 'reset', PERSISTED),
  updatedNavigationInfo: settings({}, 'reset', PERSISTED),
  appConfigurationData: settings({}, 'keep', PERSISTED),
  updatedNavigationInfoForUnperformed: settings({}, 'reset', PERSISTED),
  currentDestination: settings({}, 'reset', PERSISTED),
  storeReady: settings({storeFlag: false}, 'keep', NOT_PERSISTED),
  currentStopTrack: settings({}, 'reset', PERSISTED),
  eMessageState: settings('', 'keep', PERSISTED),
  eMessageActive: settings(false, 'keep', PERSISTED),
  eMessageId: settings('', 'keep', PERSISTED),
  messageId: settings('', 'reset', PERSISTED),
  isEmergencyResponseAvailable: settings(false, 'reset', PERSISTED),
  tempEmergencyState: settings({currentState: '', dispatchState: ''}, 'reset', PERSISTED),
  emergencyAckTime: settings('', 'reset', PERSISTED),
  isEmergencyFailed: settings(false, 'reset', PERSISTED),
  sentry: settings([], 'keep', PERSISTED),
  fromSignOff: settings(false, 'keep', PERSISTED),
  messageEvents: settings({}, 'reset', PERSISTED),
  serviceZones: settings({}, 'reset', PERSISTED),
  voipConfig: settings({}, 'reset', PERSISTED),
  flagsResetOnAppStart: settings({}, 'keep', NOT_PERSISTED),
  vehicleServiceZoneState: settings({}, 'keep', PERSISTED),
  fareCalculationAtCurrentStopPoint: settings({}, 'reset', PERSISTED),
  passengerPicture: settings({}, 'reset', PERSISTED),
};

export const sliceTable: readonly SliceRow[] = Object.freeze(
  (Object.keys(slices) as SliceKey[]).map(key => Object.freeze({key, ...slices[key]}) as SliceRow),
);

/** The slices written to the device and restored at the next start (the outbox keeps its own). */
export const persistedSliceKeys: readonly SliceKey[] = Object.freeze(
  sliceTable.filter(slice => slice.persisted).map(slice => slice.key),
);
