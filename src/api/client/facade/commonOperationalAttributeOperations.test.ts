/*
 * Checks the attribute read of the facade over a fake client: the path it asks for, the normalised
 * list it answers and the failure it passes on.
 */
import {facadeOverFakeClient, failedRequest} from '../../../testing/facadeOverFakeClient';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';

afterEach(resetSimulatedDevice);

describe('common operational attributes', () => {
  // An id makes the company irrelevant: 12 with company 3 asks for attribute 12 alone, and only a
  // null id brings in the company filter.
  it.each([
    [12, 3, '/common-operational-attribute/12'],
    [null, 3, '/common-operational-attribute?filter=eq(Company.id,3)'],
  ])('reads id %p of company %p at %s', (id, companyId, path) => {
    const {facade, fake} = facadeOverFakeClient();
    facade.getCommonOperationalAttribute(id, companyId);
    expect(fake.requests[0].path).toBe(path);
  });

  it('normalises a list of attributes with the list schema', async () => {
    const {facade, answer} = facadeOverFakeClient();
    const body = {data: [{type: 'commonOperationalAttribute', id: '4', attributes: {name: 'WC'}}]};
    await expect(
      answer(facade.getCommonOperationalAttribute(null, 3), body),
    ).resolves.toMatchObject({
      entities: {commonOperationalAttributeDataArraySchema: {data: {data: ['4']}}},
    });
  });

  it('fails when its read fails, instead of reporting an empty list', async () => {
    const {facade, fail} = facadeOverFakeClient();
    // The rejection must be this very object, so wrapping or copying it on the way would break the
    // test.
    const failure = failedRequest(503, {error: 'Unavailable', statusCode: 503});
    await expect(fail(facade.getCommonOperationalAttribute(12), failure)).rejects.toBe(failure);
  });
});
