/*
 * Offers the calls that post, patch, read and delete a rider's credit cards, each as steps for
 * riderOperation. The answer steps differ because card answers come in several forms: a list, a
 * single document, or a document nested under `data`. Apart from the delete, samples go through
 * mockAnswer instead, which names one schema and skips those tests.
 */
import type {PathValue} from '../../client/endpoints/pathValues';
import type {MockFlag} from '../../client/operation/performOperation';
import {isFilled} from '../../records/core';
import {fieldOf} from '../../records/schemas/entityKind';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {CreditCardOrder, type CreditCardData} from '../records/CreditCardOrder';
import {CreditcardDataArraySchema, CreditcardDataObjectSchema} from '../schemas';
import {
  asReceived,
  byDataShape,
  hasListData,
  isEmptyAnswer,
  normalizedWith,
  unwrapped,
} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const cardList = normalizedWith(CreditcardDataArraySchema);
const cardObject = normalizedWith(CreditcardDataObjectSchema);
const cardByShape = byDataShape(CreditcardDataArraySchema, CreditcardDataObjectSchema);

export const creditCardOperations = {
  postCreditCard(
    this: RiderContext,
    card: CreditCardData,
    mock?: MockFlag,
    riderId?: PathValue,
  ): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'postCreditCard',
      body: () => {
        // Validation has to precede serialising, since its result is not read and only a throw
        // keeps a bad card from being sent.
        CreditCardOrder.validateCreditCard(card);
        return CreditCardOrder.serializeCreditCardRequest(card);
      },
      send: body => endpoints.postCreditCard(this._httpClient, this._logger, riderId, body),
      mock: body => endpoints.mockCreditCard(body.attributes),
      // An empty answer or one with a filled errorMessage is returned without normalising, so the
      // caller can still see the message; an answer of {} comes back as that same {}, not as an
      // entity set.
      answer: answer =>
        isEmptyAnswer(answer) || isFilled(fieldOf(answer, 'errorMessage'))
          ? answer
          : cardObject(answer),
      mockAnswer: cardObject,
    });
  },

  /** Patched without validation: only the members given change. */
  patchCreditCard(
    this: RiderContext,
    riderId: PathValue,
    creditCardId: PathValue,
    card: CreditCardData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'patchCreditCard',
      body: () => CreditCardOrder.serializeCreditCardRequest(card),
      send: body =>
        endpoints.patchCreditCard(this._httpClient, this._logger, riderId, creditCardId, body),
      mock: body => endpoints.mockCreditCard(body.attributes),
      // A list is normalised together with its envelope, but a single card is looked for one level
      // down: {data: {data: card}} passes {data: card} to cardObject.
      answer: answer =>
        hasListData(answer) ? cardList(answer) : cardObject(fieldOf(answer, 'data')),
      mockAnswer: cardList,
    });
  },

  getCreditCard(
    this: RiderContext,
    riderId: PathValue,
    query?: string,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'getCreditCard',
      send: () => endpoints.getCreditCard(this._httpClient, this._logger, riderId, query),
      mock: () => endpoints.mockGetCreditCard(CreditCardOrder.serializeCreditCardOrderGetRequest()),
      // Unwrapping comes before the shape test, because {data: {data: [a, b]}} holds its list only
      // at the inner level; cardByShape then sees {data: [a, b]}.
      answer: answer => cardByShape(unwrapped(answer)),
      mockAnswer: cardList,
    });
  },

  deleteCreditCard(
    this: RiderContext,
    riderId: PathValue,
    creditCardId: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'deleteCreditCard',
      send: () => endpoints.deleteCreditCard(this._httpClient, this._logger, riderId, creditCardId),
      mock: endpoints.mockdeleteCreditCard,
      answer: asReceived,
    });
  },
} satisfies OperationTable<RiderContext>;
