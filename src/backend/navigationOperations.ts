/*
 * Builds the navigation calls to the ETA service as methods of the service core. They share one
 * base URL, leave out the gateway key and hand this.call a send function that uses the facade.
 * Some statuses count as ordinary outcomes here: a 404 of the first navigation read and a 400 of
 * the updated one reach no report. Other failures take the service's usual path.
 */
import type {MockFlag, VehicleLocation} from '../api';
import type {ETARouteData} from '../api/records/ETARouteOrder';
import {carriesBackEndError, normalizedError} from '../api/client/operation/answers';
import {fieldOf} from '../api/records/schemas/entityKind';
import {settingsStore} from '../foundation/settings/settingsStore';
import {baseUrls} from './baseUrls';
import type {BackendServiceCore} from './BackendServiceCore';

type Id = string | number | null | undefined;
type Location = VehicleLocation | null | undefined;

const eta = {base: baseUrls.eta, gatewayKey: false} as const;

/** The ETA service's 400 tells the caller there is nothing ahead to navigate: no report. */
const isBadRequest = (code: unknown) => String(code) === '400';

export const navigationOperations = {
  /** The polyline form only for the stored simulator flag exactly "TRUE"; a 404 is silent. */
  async getNavigationInfo(this: BackendServiceCore, routeId: Id, mock?: MockFlag) {
    // Checked before the flag is read, so an offline call reports the missing network and ends
    // without touching the settings.
    if (!this._isConnected) {
      this.reportNoNetwork();
      return undefined;
    }
    // Read on each call, so a changed flag counts from the next request on. Because of this await
    // the request goes out after the method has already returned its promise.
    const withPolyline = (await settingsStore.loadSimulatorFlag()) === 'TRUE';
    return this.call({
      ...eta,
      labels: 'GET Navigation Info API',
      mock,
      send: ({facade}) =>
        withPolyline
          ? facade.getNavigationInfoById(routeId, mock)
          : facade.getNavigationInfoByIdWithoutPolyline(routeId, mock),
      // A failure without a response yields undefined here and goes to handleException, which
      // rethrows some failures, such as a 401 or a lost network, so this call can still reject.
      onThrown: (failure, labels) =>
        fieldOf(fieldOf(failure, 'response'), 'status') === 404
          ? undefined
          : this.handleException(failure, labels.thrown),
    });
  },

  getRouteInfo(this: BackendServiceCore, routeId: Id, mock?: MockFlag) {
    return this.call({
      ...eta,
      labels: 'GET Route Navigation Info API',
      mock,
      send: ({facade}) => facade.getRouteInfoById(routeId, mock),
    });
  },

  getUpdatedNavigationInfo(
    this: BackendServiceCore,
    routeId: Id,
    mock?: MockFlag,
    previous?: Location,
    current?: Location,
    offRouteThreshold?: string | number | null,
  ) {
    return this.call({
      ...eta,
      labels: 'getUpdatedNavigationInfo',
      mock,
      // The service's error answer comes back as its error result: a 400 tells the navigation
      // effect that no polyline lies ahead.
      send: async ({facade}) => {
        try {
          // The await is needed for the catch below to see a rejected request.
          return await facade.updateNavigationInfoByRouteId(
            routeId,
            previous,
            current,
            offRouteThreshold,
            mock,
          );
        } catch (failure) {
          // A rejected request with an error body turns into an answer and so passes through the
          // reports filter; anything else is thrown on to this.call.
          if (carriesBackEndError(failure)) {
            return normalizedError(failure);
          }
          throw failure;
        }
      },
      reports: {
        // Both filters return true to report. The code is compared as text, so 400 and "400" stay
        // silent while 500 is reported.
        errorNode: node => !(node.isError && isBadRequest(node.statusCode)),
        inBody: answer => !isBadRequest(fieldOf(answer, 'errorCode')),
      },
    });
  },

  /** Nothing calls it; offline it answers a record whose `isNetworkError` is true. */
  getReRouteNavInfo(
    this: BackendServiceCore,
    routeId: Id,
    mock?: MockFlag,
    previous?: Location,
    current?: Location,
  ) {
    // Returns before this.call, so unlike getNavigationInfo it makes no report of the missing
    // network.
    if (!this._isConnected) {
      return Promise.resolve({isNetworkError: true});
    }
    return this.call({
      ...eta,
      labels: 'getReRouteNavInfo',
      mock,
      send: ({facade}) =>
        facade.updateReRouteNavigationInfoByRouteId(routeId, previous, current, mock),
    });
  },

  /** Nothing calls it. */
  sendRouteSelectionToETA(
    this: BackendServiceCore,
    requestId: Id,
    alternativeIndex: number | null | undefined,
    mock?: MockFlag,
  ) {
    return this.call({
      ...eta,
      labels: 'sendRouteSelectionToETA',
      mock,
      send: ({facade}) => facade.selectpathFromAlternativeRoutes(requestId, alternativeIndex, mock),
    });
  },

  /** Nothing calls it. */
  postRouteWithHypo(this: BackendServiceCore, route: ETARouteData, mock?: MockFlag) {
    return this.call({
      ...eta,
      labels: 'Post Route With Hypo',
      mock,
      // The three undefined values hold the places of optional parameters, so that mock lands in
      // the fifth.
      send: ({facade}) => facade.postRouteWithHypo(route, undefined, undefined, undefined, mock),
    });
  },
};

export type NavigationOperations = typeof navigationOperations;
