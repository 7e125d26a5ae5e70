import {dataTextAnswer, resourceAnswer} from '../../endpoints/mockAnswers';
import {byId, encodeValue as e, isPresent, type PathValue} from '../../endpoints/pathValues';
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

export const postCommonOperationalAttribute = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
) => client.post(BASE, body);

export const patchCommonOperationalAttribute = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.patch(byId(BASE, id), body);

export const putCommonOperationalAttribute = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.put(byId(BASE, id), body);

export const deleteCommonOperationalAttribute = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => client.delete(byId(BASE, id));

export const mockGetCommonOperationalAttribute = resourceAnswer(
  'commonOperationalAttribute',
  '12345',
);
export const mockPatchCommonOperationalAttribute = mockGetCommonOperationalAttribute;
export const mockPostCommonOperationalAttribute = resourceAnswer(
  'CommonOperationalAttribute',
  '12345',
);
export const mockPutCommonOperationalAttribute = dataTextAnswer(
  'Common Operational Attribute Updated Successfully',
);
export const mockDeleteCommonOperationalAttribute = dataTextAnswer(
  'Common Operational Attribute Deleted Successfully',
);
