/*
 * Handles canned messages and their templates for the driver service: reading, posting, patching
 * and deleting both, and putting templates. Each method hands `driverOperation` a live step, a
 * mock step and an answer step, with a body step in front for writes. Messages are serialised
 * without a separate check, while template posts and puts are validated first. Reads accept a list
 * or a single record, and the other operations share one single-record answer step for each kind.
 */
import {CannedMessageOrder, type CannedMessageData} from '../../records/CannedMessageOrder';
import {
  CannedMessageTemplateOrder,
  type CannedMessageTemplateData,
} from '../../records/CannedMessageTemplateOrder';
import {
  CannedMessageDataArraySchema,
  CannedMessageDataObjectSchema,
  CannedMessageTemplateDataArraySchema,
  CannedMessageTemplateDataObjectSchema,
} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Serves both message reads. The order of arguments matters: the first schema is for a `data`
 * list, the second for a single object.
 */
const messageAnswer = normalizedBy(CannedMessageDataArraySchema, CannedMessageDataObjectSchema);
/**
 * Serves post, patch and delete of a message, where the same object schema is used even if `data`
 * is a list.
 */
const messageObjectAnswer = normalizedBy(CannedMessageDataObjectSchema);
/**
 * Used by the template read alone, which can bring back many templates or one.
 */
const templateAnswer = normalizedBy(
  CannedMessageTemplateDataArraySchema,
  CannedMessageTemplateDataObjectSchema,
);
/**
 * Shared by all four template operations that change something, the delete included.
 */
const templateObjectAnswer = normalizedBy(CannedMessageTemplateDataObjectSchema);

export const messageOperations = {
  /** `idOrFilter` is a message id or a ready filter query, which goes out as given. */
  getCannedMessage(
    this: DriverContext,
    idOrFilter?: PathValue,
    badgeNr?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'get canned Message',
      // Both filters are optional and passed on as they are, so the caller must have a filter
      // query complete before it gets here.
      live: () => endpoints.getCannedMessage(this.client, this._logger, idOrFilter, badgeNr),
      mock: () => endpoints.mockGetCannedMessage(CannedMessageOrder.serializeCannedMessage()),
      answer: messageAnswer,
    });
  },

  /** The emergency message and every message that replies to it. */
  getEmergencyCannedMessage(
    this: DriverContext,
    messageId?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'get emergency canned Message',
      live: () => endpoints.getEmergencyCannedMessage(this.client, this._logger, messageId),
      // Borrows the mock and the sample of the plain message read, so in mock mode both reads
      // answer alike and `messageId` has no influence.
      mock: () => endpoints.mockGetCannedMessage(CannedMessageOrder.serializeCannedMessage()),
      answer: messageAnswer,
    });
  },

  postCannedMessage(
    this: DriverContext,
    messageId: PathValue,
    record: CannedMessageData,
    vehicleId?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // `vehicleId` sits between the record and `mock`, so a caller without a vehicle still has to
    // hold its place to set the flag.
    return driverOperation(this, mock, {
      debug: 'Post canned Message',
      // No `validate` call comes before this, so whatever the record holds goes to the serialiser
      // along with the message id.
      body: () => CannedMessageOrder.serialize(record, messageId),
      // The argument order differs from the other posts: the vehicle id follows the body, and the
      // message id comes last.
      live: body =>
        endpoints.postCannedMessage(body, vehicleId, this.client, this._logger, messageId),
      mock: () => endpoints.mockPostCannedMessage(CannedMessageOrder.serializeCannedMessage()),
      answer: messageObjectAnswer,
    });
  },

  patchCannedMessage(
    this: DriverContext,
    messageId: PathValue,
    record: CannedMessageData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch canned Message',
      // A patch has its own serialiser, separate from the one used by the post; a field added to
      // messages may need handling in both.
      body: () => CannedMessageOrder.serializePatchData(record, messageId),
      live: body => endpoints.patchCannedMessage(body, this.client, this._logger, messageId),
      mock: () => endpoints.mockPatchCannedMessage(CannedMessageOrder.serializeCannedMessage()),
      answer: messageObjectAnswer,
    });
  },

  deleteCannedMessage(
    this: DriverContext,
    messageId: PathValue,
    timeStamp?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // There is no body step: the message id and the optional time stamp reach the service as
    // arguments of the endpoint call.
    return driverOperation(this, mock, {
      debug: 'Delete canned Message',
      live: () => endpoints.deleteCannedMessage(this.client, this._logger, messageId, timeStamp),
      mock: endpoints.mockDeleteCannedMessage,
      answer: messageObjectAnswer,
    });
  },

  getCannedMessageTemplate(
    this: DriverContext,
    templateId?: PathValue,
    _ignored?: unknown,
    templateType?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // `_ignored` is never read, but it holds the third position. Dropping it would shift
    // `templateType` and `mock` for callers that pass arguments by position, as in
    // `getCannedMessageTemplate(undefined, undefined, 'driver')`.
    return driverOperation(this, mock, {
      debug: 'get canned Message Template',
      // Template id and type are independent and optional, and either can be left undefined.
      live: () =>
        endpoints.getCannedMessageTemplate(this.client, this._logger, templateId, templateType),
      mock: () =>
        endpoints.mockGetCannedMessageTemplate(
          CannedMessageTemplateOrder.serializeCannedMessageTemplate(),
        ),
      answer: templateAnswer,
    });
  },

  postCannedMessageTemplate(
    this: DriverContext,
    templateId: IdValue,
    record: CannedMessageTemplateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post canned Message template',
      // Unlike messages, a template is checked before it is serialised, and a failed check leaves
      // no body to send.
      body: () => {
        CannedMessageTemplateOrder.validate(record);
        return CannedMessageTemplateOrder.serialize(record, templateId);
      },
      // The template id is not passed to this endpoint; it went into `serialize` just above.
      live: body => endpoints.postCannedMessageTemplate(body, this.client, this._logger),
      mock: () =>
        endpoints.mockPostCannedMessageTemplate(
          CannedMessageTemplateOrder.serializeCannedMessageTemplate(),
        ),
      answer: templateObjectAnswer,
    });
  },

  patchCannedMessageTemplate(
    this: DriverContext,
    templateId: IdValue,
    record: CannedMessageTemplateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch canned Message template',
      // `serializeUpdate` is called without a preceding `validate`, so a patch can be given a
      // record that the post and put would turn down.
      body: () => CannedMessageTemplateOrder.serializeUpdate(record, templateId),
      live: body =>
        endpoints.patchCannedMessageTemplate(body, this.client, this._logger, templateId),
      mock: () =>
        endpoints.mockPatchCannedMessageTemplate(
          CannedMessageTemplateOrder.serializeCannedMessageTemplate(),
        ),
      answer: templateObjectAnswer,
    });
  },

  putCannedMessageTemplate(
    this: DriverContext,
    templateId: IdValue,
    record: CannedMessageTemplateData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put canned Message template',
      // A full write needs a full record, hence the same check and serialiser as in the post.
      body: () => {
        CannedMessageTemplateOrder.validate(record);
        return CannedMessageTemplateOrder.serialize(record, templateId);
      },
      // Here the id is needed by the endpoint too, besides its place in the body.
      live: body => endpoints.putCannedMessageTemplate(body, this.client, this._logger, templateId),
      mock: endpoints.mockPutCannedMessageTemplate,
      answer: templateObjectAnswer,
    });
  },

  deleteCannedMessageTemplate(
    this: DriverContext,
    templateId: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // Takes no time stamp, unlike the delete of a message, so the flag is already the second
    // argument.
    return driverOperation(this, mock, {
      debug: 'Delete canned Message template',
      live: () => endpoints.deleteCannedMessageTemplate(this.client, this._logger, templateId),
      mock: endpoints.mockDeleteCannedMessageTemplate,
      answer: templateObjectAnswer,
    });
  },
} satisfies OperationTable<DriverContext>;
