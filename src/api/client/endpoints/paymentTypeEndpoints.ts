/*
 * Reads and writes payment types through the shared read and write factories, all on one base
 * path.
 */
import {dataTextAnswer, listAnswer, resourceAnswer} from './mockAnswers';
import {readByIdOrTimeStamp} from './readByIdOrTimeStamp';
import {resourceWrites} from './resourceWrites';

const BASE = '/payment-type';

/**
 * Given both 'p1' and a time stamp, it reads /payment-type/p1 and drops the time.
 */
export const getPaymentType = readByIdOrTimeStamp(BASE);

/**
 * An absent id leaves patch, put and delete on the bare path.
 */
const writes = resourceWrites(BASE);

export const postPaymentType = writes.post;
export const patchPaymentType = writes.patch;
export const putPaymentType = writes.put;
export const deletePaymentType = writes.delete;

export const mockGetPaymentType = listAnswer;
export const mockPostPaymentType = resourceAnswer('paymentType', '12345');
export const mockPatchPaymentType = resourceAnswer('paymentType', '12345');
/**
 * The text sits under data here, not under message.
 */
export const mockPutPaymentType = dataTextAnswer('Payment Type Updated Successfully');
export const mockDeletePaymentType = dataTextAnswer('Payment Type Deleted Successfully');
