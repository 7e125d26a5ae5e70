/*
 * Defines the facade operations that read, create, change and delete common operational
 * attributes. Each one describes its steps (an optional body, the live request, the mock answer
 * and the treatment of the answer) and leaves running them to facadeOperation. The steps are arrow
 * functions, so `this` inside them is still the facade, whose client and logger they read when
 * they run. Writes turn the record into a request body with the same Orders serializer that makes
 * the mock sample.
 */
import {
  CommonOperationalAttributeOrders,
  type CommonOperationalAttributeData,
} from '../../records/CommonOperationalAttributeOrders';
import {normalize} from '../../records/schemas/normalize';
import {
  CommonOperationalAttributeDataArraySchema,
  CommonOperationalAttributeDataObjectSchema,
} from '../../records/schemas/routeExecSchemas';
import type {PathValue} from '../endpoints';
import {byDataShape, type ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import * as facadeEndpoints from './endpoints';
import {codedErrorFirst, facadeOperation, type FacadeContext} from './facadeOperation';
import type {OperationTable} from '../operation/withOperations';

const Orders = CommonOperationalAttributeOrders;

/**
 * A function rather than a constant, so the sample is serialized anew for each mock answer that
 * needs it.
 */
const sample = () => Orders.serializeCommonOperationalAttribute();

/**
 * Shared by the four writes, which expect a single object. The read cannot use it, because it may
 * also be answered with a list and so needs both schemas.
 */
const attributeObjectAnswer = codedErrorFirst(answer =>
  normalize(answer, CommonOperationalAttributeDataObjectSchema),
);

export const commonOperationalAttributeOperations = {
  /** One attribute by id, else the company's list. A failed read fails, never an empty list. */
  getCommonOperationalAttribute(
    this: FacadeContext,
    id?: PathValue,
    companyId?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      live: () =>
        facadeEndpoints.getCommonOperationalAttribute(this.client, this._logger, id, companyId),
      mock: () => facadeEndpoints.mockGetCommonOperationalAttribute(sample()),
      answer: codedErrorFirst(
        byDataShape(
          CommonOperationalAttributeDataArraySchema,
          CommonOperationalAttributeDataObjectSchema,
        ),
      ),
    });
  },

  postCommonOperationalAttribute(
    this: FacadeContext,
    id: IdValue,
    record: CommonOperationalAttributeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Post common operational attribute',
      // Validation comes first, so a record that makes it throw is never serialized.
      body: () => {
        Orders.validate(record);
        return Orders.serialize(record, id);
      },
      // The id is not an argument of this request: it reaches the back end only through the
      // serialized body.
      live: body => facadeEndpoints.postCommonOperationalAttribute(body, this.client, this._logger),
      mock: () => facadeEndpoints.mockPostCommonOperationalAttribute(sample()),
      answer: attributeObjectAnswer,
    });
  },

  patchCommonOperationalAttribute(
    this: FacadeContext,
    id: IdValue,
    record: CommonOperationalAttributeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Patch common operational attribute',
      // Unlike post and put, a patch skips Orders.validate, so its record is serialized without
      // that check.
      body: () => Orders.serialize(record, id),
      live: body =>
        facadeEndpoints.patchCommonOperationalAttribute(body, this.client, this._logger, id),
      mock: () => facadeEndpoints.mockPatchCommonOperationalAttribute(sample()),
      answer: attributeObjectAnswer,
    });
  },

  putCommonOperationalAttribute(
    this: FacadeContext,
    id: IdValue,
    record: CommonOperationalAttributeData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Put common operational attribute',
      // As for post, the record is validated before it is serialized; the id then goes both into
      // the serializer and to the endpoint.
      body: () => {
        Orders.validate(record);
        return Orders.serialize(record, id);
      },
      live: body =>
        facadeEndpoints.putCommonOperationalAttribute(body, this.client, this._logger, id),
      mock: facadeEndpoints.mockPutCommonOperationalAttribute,
      answer: attributeObjectAnswer,
    });
  },

  deleteCommonOperationalAttribute(
    this: FacadeContext,
    id: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'Delete common operational attribute',
      // There is no body step here: the id alone tells the endpoint what to delete.
      live: () => facadeEndpoints.deleteCommonOperationalAttribute(this.client, this._logger, id),
      mock: facadeEndpoints.mockDeleteCommonOperationalAttribute,
      answer: attributeObjectAnswer,
    });
  },
} satisfies OperationTable<FacadeContext>;
