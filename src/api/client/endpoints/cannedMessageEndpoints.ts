/*
 * Builds the requests that read, post, patch and delete canned messages, with the mock answers for
 * them. Both reads pass through sendCancellable under one kind, so a single cancel stops them
 * together; the writes go straight to the client. Optional values decide the path, and a missing
 * one falls back to the plain collection.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {byId, encodeValue as e, isPresent, type PathValue} from './pathValues';

/**
 * `idOrFilter` is a message id or a ready filter query ("?filter=..."): either goes out as
 * given, so a filter keeps its own syntax.
 */
export const getCannedMessage = (
  client: TransportClient,
  _logger: ApiLogger,
  idOrFilter: PathValue,
  badgeNr?: PathValue,
) => {
  let path = '/canned-message';
  // The id or filter wins over the badge number. An id 5 gives /canned-message/5, while with no id
  // a badge number 12 gives /canned-message?badgeNr=12.
  if (isPresent(idOrFilter)) {
    path = `/canned-message/${idOrFilter}`;
  } else if (isPresent(badgeNr)) {
    path = `/canned-message?badgeNr=${e(badgeNr)}`;
  }
  return sendCancellable('getCannedMessage', client, settings => client.get(path, settings));
};

/** The message itself and every message that replies to it. */
export const getEmergencyCannedMessage = (
  client: TransportClient,
  _logger: ApiLogger,
  messageId: PathValue,
) => {
  // For message 77 the filter reads or(eq(replyToMessageId,'77'),eq(Message.id,77)): the id is
  // quoted in the first comparison and bare in the second.
  const path = isPresent(messageId)
    ? `/canned-message?filter=or(eq(replyToMessageId,'${e(messageId)}'),eq(Message.id,${e(messageId)}))`
    : '/canned-message';
  return sendCancellable('getCannedMessage', client, settings => client.get(path, settings));
};

export const postCannedMessage = (
  body: unknown,
  vehicleId: PathValue,
  client: TransportClient,
  _logger: ApiLogger,
  _messageId?: PathValue,
) =>
  client.post(
    isPresent(vehicleId) ? `/canned-message?vehicleId=${e(vehicleId)}` : '/canned-message',
    body,
  );

export const patchCannedMessage = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.patch(byId('/canned-message', id), body);

/**
 * The timeStamp parameter is part of the path even when the caller gives no value for it.
 */
export const deleteCannedMessage = (
  client: TransportClient,
  _logger: ApiLogger,
  messageId: PathValue,
  timeStamp?: PathValue,
) => client.delete(`/canned-message/${e(messageId)}?timeStamp=${e(timeStamp)}`);

export const mockGetCannedMessage = listAnswer;
export const mockPostCannedMessage = dataAnswer;
export const mockPatchCannedMessage = dataAnswer;
export const mockDeleteCannedMessage = messageTextAnswer('Canned Message Deleted Successfully');
