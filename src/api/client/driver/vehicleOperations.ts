/*
 * Describes the position, vehicle info and vehicle event calls of a vehicle, each handed to
 * driverOperation with its live request, mock request and answer handler. Where a record is sent,
 * a body step first turns it into the document that the live request receives. The answers are
 * normalised against schemas that differ by kind of record. The client and logger are taken from
 * the DriverContext that the methods run with.
 */
import {AvlOrder, type AvlData} from '../../records/AvlOrder';
import {VehicleEventOrder, type VehicleEventData} from '../../records/VehicleEventOrder';
import {VehicleInfoOrder, type VehicleInfoData} from '../../records/VehicleInfoOrder';
import {
  AvlDataArraySchema,
  AvlDataSchema,
  VehicleEventDataObjectSchema,
  VehicleInfoDataArraySchema,
  VehicleInfoDataObjectSchema,
} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by the post, put and patch of vehicle info, which take a single object as their answer;
 * the read builds its own normaliser because it accepts a list too.
 */
const vehicleInfoObjectAnswer = normalizedBy(VehicleInfoDataObjectSchema);

export const vehicleOperations = {
  getAvl(
    this: DriverContext,
    vehicleIds?: PathValue,
    startTime?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Get Avl',
      live: () => endpoints.getAvl(this.client, this._logger, vehicleIds, startTime),
      // AvlOrder.serialize takes no point and supplies the sample for the mocks; serializeAvl,
      // used in postAvl, is the one that turns a real point into a body.
      mock: () => endpoints.mockGetavl(AvlOrder.serialize()),
      answer: normalizedBy(AvlDataArraySchema),
      normalisesFailures: false,
    });
  },

  /** Positions are sent as they come from the device, unvalidated. */
  postAvl(this: DriverContext, point: AvlData, mock?: MockFlag): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Avl',
      body: () => AvlOrder.serializeAvl(point),
      // This endpoint takes the client and logger first and the body last, the reverse of the
      // vehicle info and event posts below.
      live: body => endpoints.postavl(this.client, this._logger, body),
      mock: () => endpoints.mockPostavl(AvlOrder.serialize()),
      answer: normalizedBy(AvlDataSchema),
      normalisesFailures: false,
    });
  },

  getVehicleInfo(
    this: DriverContext,
    id?: PathValue,
    callSign?: PathValue,
    badgeNr?: PathValue,
    hardwareId?: PathValue,
    _ignored?: unknown,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // The mock flag is the seventh argument, behind the _ignored place. A caller that wants the
    // mock must fill the sixth position, or its flag lands in _ignored and is not read.
    return driverOperation(this, mock, {
      debug: 'Get Vehicle Info',
      live: () =>
        endpoints.getVehicleInfo(this.client, this._logger, id, callSign, badgeNr, hardwareId),
      mock: () => endpoints.mockGetVehicleInfo(VehicleInfoOrder.serialize()),
      answer: normalizedBy(VehicleInfoDataArraySchema, VehicleInfoDataObjectSchema),
    });
  },

  postVehicleInfo(
    this: DriverContext,
    record: VehicleInfoData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Vehicle Info',
      body: () => {
        // A throw here is what keeps an invalid record from being serialised and sent, since the
        // result of validate is not looked at.
        VehicleInfoOrder.validate(record);
        return VehicleInfoOrder.serializeVehicleInfo(record);
      },
      live: body => endpoints.postVehicleInfo(body, this.client, this._logger),
      mock: () => endpoints.mockPostVehicleInfo(VehicleInfoOrder.serialize()),
      answer: vehicleInfoObjectAnswer,
    });
  },

  putVehicleInfo(
    this: DriverContext,
    id: IdValue,
    record: VehicleInfoData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put Vehicle Info',
      body: () => {
        VehicleInfoOrder.validate(record);
        // The id goes into the document as well as to the endpoint below, so both must name the
        // same vehicle. postVehicleInfo calls the same serializer without an id.
        return VehicleInfoOrder.serializeVehicleInfo(record, id);
      },
      live: body => endpoints.putVehicleInfo(body, this.client, this._logger, id),
      mock: endpoints.mockPutVehicleInfo,
      answer: vehicleInfoObjectAnswer,
    });
  },

  patchVehicleInfo(
    this: DriverContext,
    id: IdValue,
    record: VehicleInfoData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch Vehicle Info',
      // An update has a serializer of its own and no validate step before it. The ?? turns an
      // undefined id into null and leaves others alone: 0 stays 0, where || would have made it
      // null.
      body: () => VehicleInfoOrder.serializeVehicleInfoUpdate(record, id ?? null),
      // The endpoint gets the id as the caller gave it, without the change to null made for the
      // body.
      live: body => endpoints.patchVehicleInfo(body, this.client, this._logger, id),
      mock: () => endpoints.mockPatchVehicleInfo(VehicleInfoOrder.serialize()),
      answer: vehicleInfoObjectAnswer,
    });
  },

  postVehicleEvent(
    this: DriverContext,
    record: VehicleEventData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Vehicle Event',
      body: () => {
        // Checked before serializing, as for vehicle info, so that a throw ends the call with no
        // body built.
        VehicleEventOrder.validate(record);
        return VehicleEventOrder.serializeVehicleEvent(record);
      },
      live: body => endpoints.postVehicleEvent(body, this.client, this._logger),
      mock: () => endpoints.mockPostVehicleEvent(VehicleEventOrder.serialize()),
      answer: normalizedBy(VehicleEventDataObjectSchema),
    });
  },
} satisfies OperationTable<DriverContext>;
