/*
 * Holds the requests and mock answers for "/common-operational-attribute", which the facade
 * operations choose between. Reads call the client directly with a path made here, and the writes
 * are those resourceWrites makes for the same base path.
 */
import {dataTextAnswer, resourceAnswer} from '../../endpoints/mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from '../../endpoints/pathValues';
import {resourceWrites} from '../../endpoints/resourceWrites';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';

const BASE = '/common-operational-attribute';

/** One attribute by id, else every attribute of the company. */
export const getCommonOperationalAttribute = (
  client: TransportClient,
  _logger: ApiLogger,
  id?: PathValue,
  companyId?: PathValue,
) =>
  client.get(isPresent(id) ? `${BASE}/${e(id)}` : `${BASE}?filter=eq(Company.id,${e(companyId)})`);

const writes = resourceWrites(BASE);

export const postCommonOperationalAttribute = writes.post;
export const patchCommonOperationalAttribute = writes.patch;
export const putCommonOperationalAttribute = writes.put;
export const deleteCommonOperationalAttribute = writes.delete;

/**
 * resourceAnswer returns a function, so this constant is itself called with the sample to be
 * wrapped.
 */
export const mockGetCommonOperationalAttribute = resourceAnswer(
  'commonOperationalAttribute',
  '12345',
);
/**
 * Shares the read's function, so a change to the read's mock changes the patch's as well.
 */
export const mockPatchCommonOperationalAttribute = mockGetCommonOperationalAttribute;
export const mockPostCommonOperationalAttribute = resourceAnswer(
  'CommonOperationalAttribute',
  '12345',
);
/**
 * Answers with a fixed text, so it is called without a sample, unlike the post and patch mocks.
 */
export const mockPutCommonOperationalAttribute = dataTextAnswer(
  'Common Operational Attribute Updated Successfully',
);
export const mockDeleteCommonOperationalAttribute = dataTextAnswer(
  'Common Operational Attribute Deleted Successfully',
);
