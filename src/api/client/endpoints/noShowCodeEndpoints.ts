import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {listAnswer, messageTextAnswer, resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

const BASE = '/no-show-code';

export const getNoShowCode = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  timeStamp?: PathValue,
) => {
  if (isPresent(id)) {
    return client.get(`${BASE}/${e(id)}`);
  }
  return client.get(isPresent(timeStamp) ? `${BASE}?timeStamp=${e(timeStamp)}` : BASE);
};

const writes = resourceWrites(BASE);

export const postNoShowCode = writes.post;
export const patchNoShowCode = writes.patch;
export const putNoShowCode = writes.put;
export const deleteNoShowCode = writes.delete;

export const mockGetNoShowCode = listAnswer;
export const mockPostNoShowCode = resourceAnswer('noShowCode', '12345');
export const mockPatchNoShowCode = resourceAnswer('noShowCode', '12345');
export const mockPutNoShowCode = messageTextAnswer('No Show Code Updated Successfully');
export const mockDeleteNoShowCode = messageTextAnswer('No Show Code Updated Successfully');
