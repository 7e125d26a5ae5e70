import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataTextAnswer, listAnswer, resourceAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

const BASE = '/payment-type';

export const getPaymentType = (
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

export const postPaymentType = writes.post;
export const patchPaymentType = writes.patch;
export const putPaymentType = writes.put;
export const deletePaymentType = writes.delete;

export const mockGetPaymentType = listAnswer;
export const mockPostPaymentType = resourceAnswer('paymentType', '12345');
export const mockPatchPaymentType = resourceAnswer('paymentType', '12345');
export const mockPutPaymentType = dataTextAnswer('Payment Type Updated Successfully');
export const mockDeletePaymentType = dataTextAnswer('Payment Type Deleted Successfully');
