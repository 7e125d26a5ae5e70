/*
 * Builds the requests for canned message templates under one base path. The read chooses its path
 * from an id or a type, and the writes come ready made from resourceWrites for the same base. Mock
 * answers for each operation stand at the end.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataTextAnswer, listAnswer, resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

const BASE = '/canned-message-template';

export const getCannedMessageTemplate = (
  client: TransportClient,
  _logger: ApiLogger,
  templateId: PathValue,
  templateType?: PathValue,
) => {
  // An id takes precedence and the type is then ignored. Without an id, type A gives
  // /canned-message-template?type=A, and with neither the whole collection is read.
  if (isPresent(templateId)) {
    return client.get(`${BASE}/${e(templateId)}`);
  }
  return client.get(isPresent(templateType) ? `${BASE}?type=${e(templateType)}` : BASE);
};

/**
 * Called once, so the four writes below share the base path that the read uses.
 */
const writes = resourceWrites(BASE);

export const postCannedMessageTemplate = writes.post;
export const patchCannedMessageTemplate = writes.patch;
export const putCannedMessageTemplate = writes.put;
export const deleteCannedMessageTemplate = writes.delete;

export const mockGetCannedMessageTemplate = listAnswer;
export const mockPostCannedMessageTemplate = resourceAnswer('CannedMessageTemplate', '12345');
export const mockPatchCannedMessageTemplate = resourceAnswer('CannedMessageTemplate', '12345');
export const mockPutCannedMessageTemplate = dataTextAnswer('Canned Message Updated Successfully');
export const mockDeleteCannedMessageTemplate = dataTextAnswer(
  'Canned Message Deleted Successfully',
);
