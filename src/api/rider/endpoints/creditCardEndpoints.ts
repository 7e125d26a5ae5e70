/*
 * Manages the credit cards of a rider, at paths nested below that rider. Writes and deletes go
 * through `withIds`, which pairs each id with its own message, while the read also works without a
 * rider. The `_logger` parameters are unused but keep the argument positions the same across the
 * real requests, and only the create request logs its path.
 */
import {dataTextAnswer, resourceAnswer} from '../../client/endpoints/mockAnswers';
import {isPresent, type PathValue} from '../../client/endpoints/pathValues';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, under, withIds, withText} from './requestPaths';
import {NO_RIDER_ID} from './riderEndpoints';

const NO_CREDIT_CARD_ID = 'There is no credit card id';

/**
 * Does not check the id itself. Callers reach it from inside a `withIds` callback or after
 * `isPresent`, and a new caller needs a similar guard.
 */
const cardsOf = (riderId: PathValue) => `${under('/rider', riderId)}/credit-card`;

export const postCreditCard = (
  client: TransportClient,
  logger: ApiLogger,
  riderId: PathValue,
  card: unknown,
) =>
  withIds([[riderId, NO_RIDER_ID]], () =>
    client.post(loggedPath(logger, cardsOf(riderId)), {data: card}),
  );

/**
 * Needs both ids, since the card's path is built on top of the rider's card collection.
 */
export const patchCreditCard = (
  client: TransportClient,
  _logger: ApiLogger,
  riderId: PathValue,
  creditCardId: PathValue,
  card: unknown,
) =>
  withIds(
    [
      [riderId, NO_RIDER_ID],
      [creditCardId, NO_CREDIT_CARD_ID],
    ],
    () => client.patch(under(cardsOf(riderId), creditCardId), {data: card}),
  );

/** Without a rider the query runs over all riders. */
export const getCreditCard = (
  client: TransportClient,
  _logger: ApiLogger,
  riderId: PathValue,
  query?: string,
) => client.get(withText(isPresent(riderId) ? cardsOf(riderId) : '/rider', query));

export const deleteCreditCard = (
  client: TransportClient,
  _logger: ApiLogger,
  riderId: PathValue,
  creditCardId: PathValue,
) =>
  withIds(
    [
      [riderId, NO_RIDER_ID],
      [creditCardId, NO_CREDIT_CARD_ID],
    ],
    () => client.delete(under(cardsOf(riderId), creditCardId)),
  );

export const mockCreditCard = resourceAnswer('creditcard', '901');
export const mockGetCreditCard = resourceListAnswer('CreditCard', '901');
export const mockdeleteCreditCard = dataTextAnswer('Deleted Successfully');
