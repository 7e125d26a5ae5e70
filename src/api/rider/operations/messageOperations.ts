/*
 * Offers the calls for driver ratings and text messages as steps for riderOperation. The two posts
 * validate their input, write a body and read the answer with a list schema. Reading ratings picks
 * the schema by the shape of the answer, while reading text messages gives the answer back as
 * received.
 */
import type {MockFlag} from '../../client/operation/performOperation';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {DriverRatingOrder, type DriverRatingData} from '../records/DriverRatingOrder';
import {TextMessageOrder, type TextMessageData} from '../records/TextMessageOrder';
import {
  DriverRatingDataArraySchema,
  DriverRatingDataObjectSchema,
  TextMessageDataArraySchema,
} from '../schemas';
import {asReceived, byDataShape, normalizedWith} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const ratingList = normalizedWith(DriverRatingDataArraySchema);
const textMessage = normalizedWith(TextMessageDataArraySchema);

export const messageOperations = {
  postDriverRating(
    this: RiderContext,
    rating: DriverRatingData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'postDriverRating',
      // The validator's result is not read, so only a throw from it keeps a bad rating from being
      // serialised and sent.
      body: () => {
        DriverRatingOrder.validateDriverRating(rating);
        return DriverRatingOrder.serializeDriverRatingRequest(rating);
      },
      send: body => endpoints.postDriverRating(this._httpClient, this._logger, body),
      mock: body => endpoints.mockDriverRating(body.attributes),
      answer: ratingList,
    });
  },

  getDriverRating(this: RiderContext, query?: string, mock?: MockFlag): Promise<NormalizedResult> {
    // A back-end answer may hold a list or a single rating, so byDataShape chooses the schema; the
    // sample is read as a list and skips that choice.
    return riderOperation(this, mock, {
      debug: 'getDriverRating',
      send: () => endpoints.getDriverRating(this._httpClient, this._logger, query),
      mock: () => endpoints.mockGetDriverRating(DriverRatingOrder.serialize()),
      answer: byDataShape(DriverRatingDataArraySchema, DriverRatingDataObjectSchema),
      mockAnswer: ratingList,
    });
  },

  postTextMessage(
    this: RiderContext,
    message: TextMessageData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'postTextMessage',
      body: () => {
        TextMessageOrder.validateTextMessage(message);
        return TextMessageOrder.serializTextMessageRequest(message);
      },
      send: body => endpoints.postTextMessage(this._httpClient, this._logger, body),
      // The sample is built from the attributes of the written body, so validation and serialising
      // matter in mock mode as well.
      mock: body => endpoints.mockTextMessage(body.attributes),
      answer: textMessage,
    });
  },

  /** Always asks the message service: there is no sample to answer with. */
  getTextMessage(this: RiderContext, query?: string): Promise<unknown> {
    // The constant false stands where the other calls pass the caller's flag. As there is no mock
    // step either, riderOperation keeps asReceived as the answer step.
    return riderOperation(this, false, {
      debug: 'getTextMessage',
      send: () => endpoints.getTextMessage(this._httpClient, this._logger, query),
      answer: asReceived,
    });
  },
} satisfies OperationTable<RiderContext>;
