/*
 * Reads and writes no-show codes with functions built by two shared factories from one base path,
 * so path rules are changed there and affect the other resources that use them.
 */
import {listAnswer, messageTextAnswer, resourceAnswer} from './mockAnswers';
import {readByIdOrTimeStamp} from './readByIdOrTimeStamp';
import {resourceWrites} from './resourceWrites';

const BASE = '/no-show-code';

/**
 * The id beats the time stamp; with neither, the bare path is read.
 */
export const getNoShowCode = readByIdOrTimeStamp(BASE);

/**
 * Update and delete encode the id: 'n 1' gives /no-show-code/n%201.
 */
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
