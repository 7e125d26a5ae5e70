/*
 * Holds the navigation, route and stop calls of the facade as a table of methods that run with the
 * facade as `this`. A method describes its call to `facadeOperation`: how to send it live, which
 * sample can stand in, and how to shape the answer. Id checks sit inside the live step, ahead of
 * the endpoint call, so they belong to real requests and not to samples. Most answers go back as
 * received; the two stop reads can turn theirs into normalised entities through `stopsAnswer`.
 */
import {isFilled, isPresent} from '../../records/core';
import {ETARouteOrder, type ETARouteData} from '../../records/ETARouteOrder';
import {NavigationInfoOrder} from '../../records/NavigationInfoOrder';
import {normalize} from '../../records/schemas/normalize';
import {NavigationInfoDataArraySchema} from '../../records/schemas/routeExecSchemas';
import type {PathValue} from '../endpoints';
import {asReceived, type ServiceResult} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import * as facadeEndpoints from './endpoints';
import type {VehicleLocation} from './endpoints';
import {
  codedErrorFirst,
  facadeOperation,
  refuseUnless,
  type FacadeContext,
} from './facadeOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by calls whose id is a navigation, route or request id, so the text alone does not tell
 * which kind of id was absent.
 */
export const NO_NAVIGATION_INFO_ID = 'There is no navigation info id';
export const NO_ROUTE_OR_STOP_ID = 'There is no route id or stop id';
export const NO_NAVIGATION_INFO_OR_STOP_ID = 'There is no navigation info id and stop id';

/**
 * Passed by reference as the `mock` step, so the sample is serialised when a mock answer is needed
 * and not when the module loads. `postRouteWithHypo` has its own sample and
 * `selectpathFromAlternativeRoutes` has none.
 */
const mockNavigationInfo = () =>
  facadeEndpoints.mockNavigationInfo(NavigationInfoOrder.serialize());

/**
 * Uses the array schema whatever the shape of `data`, unlike the route-execution reads, which
 * choose a schema by that shape.
 */
const stopsAnswer = (answer: unknown) => normalize(answer, NavigationInfoDataArraySchema);

/** Only an answer with `statusCode` 200 is normalised, and only when the caller asks for it. */
const stopAnswer = (normalise: unknown) => (answer: unknown) =>
  isFilled(normalise) && (answer as {statusCode?: unknown} | null)?.statusCode === 200
    ? stopsAnswer(answer)
    : answer;

/**
 * `satisfies` checks the table against the operation type but keeps each method's own signature,
 * so callers still see the exact parameters.
 */
export const navigationOperations = {
  getNavigationInfoById(this: FacadeContext, id: PathValue, mock?: MockFlag): Promise<unknown> {
    return facadeOperation(this, mock, {
      // Must stay an arrow function: it takes `this` from the method, and with it the client and
      // the logger. A plain `function` here would lose both.
      live: () => {
        refuseUnless(isFilled(id), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.getNavigationInfoById(this.client, this._logger, id);
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  getNavigationInfoByIdWithoutPolyline(
    this: FacadeContext,
    id: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      live: () => {
        refuseUnless(isFilled(id), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.getNavigationInfoByIdWithoutPolyline(this.client, this._logger, id);
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  getNavigationInfoByRouteAndStopId(
    this: FacadeContext,
    routeId: PathValue,
    stopId: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      live: () => {
        // Both ids are required. A route id of 7 with no stop id is refused, with a text that
        // names the two together.
        refuseUnless(isFilled(routeId) && isFilled(stopId), NO_ROUTE_OR_STOP_ID);
        return facadeEndpoints.getNavigationInfoByRouteAndStopId(
          this.client,
          this._logger,
          routeId,
          stopId,
        );
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  /** The navigation after the vehicle moved on, re-planned when it is off track. */
  updateNavigationInfoByRouteId(
    this: FacadeContext,
    id: PathValue,
    previous?: VehicleLocation | null,
    current?: VehicleLocation | null,
    offtrackThreshold?: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      live: () => {
        // Only the id is checked. Both locations and the threshold may be missing and are handed
        // to the endpoint just as they came.
        refuseUnless(isFilled(id), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.updateNavigationInfoByRouteId(
          this.client,
          this._logger,
          id,
          previous,
          current,
          offtrackThreshold,
        );
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  updateReRouteNavigationInfoByRouteId(
    this: FacadeContext,
    id: PathValue,
    previous?: VehicleLocation | null,
    current?: VehicleLocation | null,
    mock?: MockFlag,
  ): Promise<unknown> {
    // Differs from `updateNavigationInfoByRouteId` in its endpoint and in taking no off-track
    // threshold, which makes `mock` the fourth argument here and the fifth there.
    return facadeOperation(this, mock, {
      live: () => {
        refuseUnless(isFilled(id), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.updateReRouteNavigationInfoByRouteId(
          this.client,
          this._logger,
          id,
          previous,
          current,
        );
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  /** Plans a route without assigning it, to show the driver where a new stop would lead. */
  postRouteWithHypo(
    this: FacadeContext,
    record: ETARouteData,
    withPolyline?: PathValue,
    previous?: VehicleLocation | null,
    current?: VehicleLocation | null,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      debug: 'post Route with hypo',
      // Validation comes first, so an invalid record never gets as far as being serialised. The
      // result is wrapped in `data` here, whereas the route-execution writes send what their
      // serialiser returns.
      body: () => {
        ETARouteOrder.validate(record);
        return {data: ETARouteOrder.serializeETARoute(record)};
      },
      // `body` is the value built by the step above; the raw record is not used again.
      live: body =>
        facadeEndpoints.postRouteWithHypo(
          body,
          this.client,
          this._logger,
          withPolyline,
          previous,
          current,
        ),
      mock: () => facadeEndpoints.mockPostRouteWithHypo(ETARouteOrder.serialize()),
      answer: asReceived,
    });
  },

  /** The driver's choice is always sent: there is no made-up answer to it. */
  selectpathFromAlternativeRoutes(
    this: FacadeContext,
    requestId: PathValue,
    alternativeIndex: number | null | undefined,
    _mock?: MockFlag,
  ): Promise<unknown> {
    // The fixed `false` takes the place of the caller's flag, so `_mock` is accepted but has no
    // effect. There is no `mock` step below, so passing the flag on would leave nothing to answer
    // with.
    return facadeOperation(this, false, {
      live: () => {
        // One of the two values is enough: a request id without an index goes out, and so does an
        // index without a request id. Only a call with neither is refused.
        refuseUnless(isFilled(requestId) || isPresent(alternativeIndex), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.selectpathFromAlternativeRoutes(
          this.client,
          this._logger,
          requestId,
          alternativeIndex,
        );
      },
      answer: asReceived,
    });
  },

  getRouteInfoById(this: FacadeContext, routeId: PathValue, mock?: MockFlag): Promise<unknown> {
    return facadeOperation(this, mock, {
      live: () => {
        refuseUnless(isFilled(routeId), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.getRouteInfoById(this.client, this._logger, routeId);
      },
      mock: mockNavigationInfo,
      answer: asReceived,
    });
  },

  getStopsByNavigationId(
    this: FacadeContext,
    id: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // `codedErrorFirst` lets a body that carries its own error code and error text through
    // untouched; other bodies are normalised.
    return facadeOperation(this, mock, {
      live: () => {
        refuseUnless(isFilled(id), NO_NAVIGATION_INFO_ID);
        return facadeEndpoints.getStopsByNavigationId(this.client, this._logger, id);
      },
      mock: mockNavigationInfo,
      answer: codedErrorFirst(stopsAnswer),
    });
  },

  /** The suffix is a ready query text that goes out as given. */
  getStopsByNavigationInfoById(
    this: FacadeContext,
    id: PathValue,
    stopId: PathValue,
    suffix?: string,
    mock?: MockFlag,
    normalise: boolean = true,
  ): Promise<unknown> {
    // With `normalise` left at true, `{statusCode: 200, data: [...]}` is normalised, while
    // `{statusCode: 404}` and null come back untouched. The code is read from the body, so a
    // sample without `statusCode` 200 stays as it is too. Callers therefore have to expect both
    // shapes.
    return facadeOperation(this, mock, {
      live: () => {
        // Refused only when both ids are missing, although the text names both; a stop id alone is
        // enough to send the request.
        refuseUnless(isFilled(id) || isFilled(stopId), NO_NAVIGATION_INFO_OR_STOP_ID);
        return facadeEndpoints.getStopsByNavigationInfoById(
          this.client,
          this._logger,
          id,
          stopId,
          suffix,
        );
      },
      mock: mockNavigationInfo,
      answer: stopAnswer(normalise),
    });
  },
} satisfies OperationTable<FacadeContext>;
