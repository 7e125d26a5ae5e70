/*
 * Reads the status values held in the page, network, message, store-ready and start-up slices.
 * Most selectors come from two factories over the page slice: one hands on the member or
 * undefined, the other turns an absent member into false. The rest name their own slice and treat
 * absence in their own way. The floater-route check is the one that combines two other selectors,
 * so it depends on the clusters as well as on the page.
 */
import {createSelector} from 'reselect';
import {PROVIDER_CHECK_STATUS, type ProviderCheckStatus} from '../providerCheckStatus';
import type {PageFlags} from '../reducers/page/pageEvent';
import {isGiven, ownMember} from '../stateValues';
import {getClusterCount} from './routeSelectors';
import {givenMember, selectFrom, textOf} from './stateReaders';

/** A member of the page state; the empty text counts as absent. */
const pageField = (field: keyof PageFlags) =>
  selectFrom('pageEvent', pageEvent => givenMember(pageEvent, field));

/** A flag of the page state, false when absent. */
const pageFlag = (field: keyof PageFlags) =>
  selectFrom('pageEvent', pageEvent => givenMember(pageEvent, field) ?? false);

/**
 * The strict comparison makes a missing or non-boolean `isConnected` read as offline, so false
 * also covers the time before a connection state is held.
 */
export const getNetworkStatus = selectFrom(
  'networkEvent',
  networkEvent => ownMember(networkEvent, 'isConnected') === true,
);

export const getShowPreCheckList = pageField('preChecklistData');
export const getShowPostCheckList = pageField('postChecklistData');

/** A sign-on read that found no driver answers "No Data Found". */
const NO_DATA_FOUND = 'No Data Found';
export const INVALID_DRIVER_ID = 'Invalid Driver ID';

/**
 * Swaps only the exact text "No Data Found"; "No Route Assigned", for example, passes unchanged,
 * and an empty text reads as undefined.
 */
export const getError = selectFrom('pageEvent', pageEvent => {
  const error = givenMember(pageEvent, 'error');
  return error === NO_DATA_FOUND ? INVALID_DRIVER_ID : error;
});

/**
 * Must stay above `enableFunctionalityInFloaterRoute`: `createSelector` takes its input selectors
 * while the module loads, and a `const` cannot be read before its own line has run.
 */
export const isFloaterRoute = pageFlag('floaterRoute');

/** A floater route without clusters has nothing to drive yet. */
export const enableFunctionalityInFloaterRoute = createSelector(
  [getClusterCount, isFloaterRoute],
  (clusterCount, floater) => clusterCount > 0 || !floater,
);

export const getLoading = pageField('loading');
export const getDisclaimer = pageField('showDisclaimer');
export const getSignOnFlag = pageField('signOn');
export const getMessageLoader = pageField('messageLoader');
/**
 * Undefined, not 0, while no count is held, unlike `getRcvdMessageCount`.
 */
export const getAvlFailedCount = pageField('failcount');
export const getPostAvlStatus = pageField('avlInProgress');
export const getSimulatorFlag = pageFlag('simulatorFlag');
export const getButtonFlag = pageFlag('buttonFlag');
export const getAPIErrorMsg = pageField('apiError');
export const getLockAcquired = pageField('lockAcquired');
export const getUpdatedNavInfoError = pageField('updateNavInfoError');
export const getUpdatedDriverStateEventFlag = pageFlag('driverStateEventFlag');
export const enableSignOffButton = pageFlag('enableSignOffButton');
export const getUpdatedNoShowDropOffDetails = pageFlag('noShowDropOffDetails');
export const getUpdatedUnPerformedStopsDetails = pageFlag('unPerformedStopsDetails');
export const getUpdatedNextStopChangedDetails = pageFlag('nextStopChangedDetails');

export const getStoreStateFlag = selectFrom('storeReady', storeReady =>
  givenMember(storeReady, 'storeFlag'),
);

export const getRcvdMessageCount = selectFrom('messageEvents', messageEvents => {
  const count = ownMember(messageEvents, 'receivedMessageCount');
  // A given count is handed on without conversion.
  return isGiven(count) ? count : 0;
});

/**
 * The return type admits any text, so callers must cope with a status outside
 * `PROVIDER_CHECK_STATUS`.
 */
export const getCheckProviderURLsStatus = selectFrom(
  'flagsResetOnAppStart',
  (flags): ProviderCheckStatus | string =>
    textOf(ownMember(flags, 'checkProviderURLsStatus')) ?? PROVIDER_CHECK_STATUS.NOT_STARTED,
);
