/*
 * Covers drivers, their states, their schedules and their state events for the driver service.
 * Reads pass their optional filters straight to the endpoint, and writes validate the record,
 * serialise it and let `live` send the result. Answers are turned into records by schemas chosen
 * per operation, with an in-body error left as it is. All methods depend on `this` for client,
 * logger and mock mode and share nothing else but one answer step for state writes.
 */
import {DriverOrder} from '../../records/DriverOrder';
import {DriverScheduleOrder, type DriverScheduleData} from '../../records/DriverScheduleOrder';
import {
  DriverStateEventOrder,
  type DriverStateEventData,
} from '../../records/DriverStateEventOrder';
import {DriverStateOrder, type DriverStateData} from '../../records/DriverStateOrder';
import {
  DriverDataArraySchema,
  DriverDataObjectSchema,
  DriverScheduleDataArraySchema,
  DriverScheduleDataObjectSchema,
  DriverStateDataArraySchema,
  DriverStateDataObjectSchema,
  DriverStateEventDataArraySchema,
  DriverStateEventDataObjectSchema,
} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Used by post, put and patch of a state, which expect one state back; the read has its own step
 * because it may also answer with a list.
 */
const driverStateObjectAnswer = normalizedBy(DriverStateDataObjectSchema);

export const driverOperations = {
  /** `vehicleCallSign` narrows a badge-number read to the vehicle signing on. */
  getDriver(
    this: DriverContext,
    badgeNr?: PathValue,
    driverId?: PathValue,
    mock?: MockFlag,
    vehicleCallSign?: PathValue,
  ): Promise<ServiceResult> {
    // `mock` comes before `vehicleCallSign`, so a caller who wants the call sign must fill the
    // flag's place too, as in `getDriver('12', undefined, undefined, 'V7')`.
    return driverOperation(this, mock, {
      debug: 'get Driver',
      live: () =>
        endpoints.getDriver(this.client, this._logger, badgeNr, driverId, vehicleCallSign),
      // Mock mode ignores the badge number, driver id and call sign: the sample driver is the same
      // whatever was asked.
      mock: () => endpoints.mockGetDriver(DriverOrder.serializeDriver()),
      answer: normalizedBy(DriverDataArraySchema, DriverDataObjectSchema),
    });
  },

  /** `kind` "driverState" reads by state id, "driver" by badge number given as the id. */
  getDriverState(
    this: DriverContext,
    id?: PathValue,
    kind?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'get driverState',
      // `id` and `kind` belong together, since `kind` decides what the id refers to; the endpoint
      // gets both untouched.
      live: () => endpoints.getDriverState(this.client, this._logger, id, kind),
      mock: () => endpoints.mockGetDriverState(DriverStateOrder.serializeDriverState()),
      answer: normalizedBy(DriverStateDataArraySchema, DriverStateDataObjectSchema),
    });
  },

  postDriverState(
    this: DriverContext,
    record: DriverStateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'post driver State details',
      // Nothing is serialised until the record has passed `validate`, so a rejected record never
      // becomes a body.
      body: () => {
        DriverStateOrder.validate(record);
        // Called without an id, as a post has no id parameter; put and patch pass theirs as the
        // second argument.
        return DriverStateOrder.serialize(record);
      },
      live: body => endpoints.postDriverState(body, this.client, this._logger),
      mock: () => endpoints.mockPostDriverState(DriverStateOrder.serializeDriverState()),
      answer: driverStateObjectAnswer,
    });
  },

  putDriverState(
    this: DriverContext,
    id: IdValue,
    record: DriverStateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'put driver State details',
      body: () => {
        DriverStateOrder.validate(record);
        return DriverStateOrder.serialize(record, id);
      },
      // The id goes to the endpoint as well as into the serialised body.
      live: body => endpoints.putDriverState(body, this.client, this._logger, id),
      mock: endpoints.mockPutDriverState,
      answer: driverStateObjectAnswer,
    });
  },

  patchDriverState(
    this: DriverContext,
    id: IdValue,
    record: DriverStateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'patch driver State details',
      // This patch takes the same path as the put: the whole record must pass `validate` and is
      // serialised in full. A caller cannot count on sending a few changed fields, as the
      // configuration patches allow.
      body: () => {
        DriverStateOrder.validate(record);
        return DriverStateOrder.serialize(record, id);
      },
      live: body => endpoints.patchDriverState(body, this.client, this._logger, id),
      mock: () => endpoints.mockPatchDriverState(DriverStateOrder.serializeDriverState()),
      answer: driverStateObjectAnswer,
    });
  },

  getDriverSchedule(
    this: DriverContext,
    driverId?: PathValue,
    vehicleId?: PathValue,
    timeStamp?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // Runs without a `debug` label, as do the schedule post and the state event read.
    return driverOperation(this, mock, {
      live: () =>
        endpoints.getDriverSchedule(this.client, this._logger, driverId, vehicleId, timeStamp),
      // For schedules, `serialize()` without arguments makes the sample, while the request body
      // comes from `serializeDriverSchedule`. In the other records used here `serialize` makes the
      // body, so the two are easy to swap by mistake.
      mock: () => endpoints.mockGetDriverSchedule(DriverScheduleOrder.serialize()),
      answer: normalizedBy(DriverScheduleDataArraySchema),
    });
  },

  postDriverSchedule(
    this: DriverContext,
    record: DriverScheduleData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      // The check has to run before the body is built, as in the state writes.
      body: () => {
        DriverScheduleOrder.validate(record);
        // The record's own serialiser for requests; `serialize` is kept for the sample in the mock
        // step below.
        return DriverScheduleOrder.serializeDriverSchedule(record);
      },
      live: body => endpoints.postDriverSchedule(body, this.client, this._logger),
      mock: () => endpoints.mockPostDriverSchedule(DriverScheduleOrder.serialize()),
      answer: normalizedBy(DriverScheduleDataObjectSchema),
    });
  },

  getDriverStateEvent(
    this: DriverContext,
    id?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // With or without an id the same endpoint is called, so the answer step is ready for a list of
    // events and for a single one.
    return driverOperation(this, mock, {
      live: () => endpoints.getDriverStateEvent(this.client, this._logger, id),
      mock: () =>
        endpoints.mockGetDriverStateEvent(DriverStateEventOrder.serializeDriverStateEvent()),
      answer: normalizedBy(DriverStateEventDataArraySchema, DriverStateEventDataObjectSchema),
    });
  },

  postDriverStateEvent(
    this: DriverContext,
    record: DriverStateEventData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Driver State Event',
      // Events can be read and posted but not changed through this table, so `serialize` gets no
      // id.
      body: () => {
        DriverStateEventOrder.validate(record);
        return DriverStateEventOrder.serialize(record);
      },
      live: body => endpoints.postDriverStateEvent(body, this.client, this._logger),
      mock: () =>
        endpoints.mockPostDriverStateEvent(DriverStateEventOrder.serializeDriverStateEvent()),
      answer: normalizedBy(DriverStateEventDataObjectSchema),
    });
  },
} satisfies OperationTable<DriverContext>;
