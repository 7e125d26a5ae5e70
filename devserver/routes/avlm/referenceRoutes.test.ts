/** @jest-environment node */
import {AVLM, useTestBackend} from '../../testing/testBackend';

describe('reference data and configuration', () => {
  const backend = useTestBackend();

  // The stored values hold a placeholder for the server's origin, so this checks that it is filled
  // in for the address and port the test really used.
  it('points the service URLs of the configuration at this server, as it was reached', async () => {
    const values = (await backend.get(`${AVLM}/config-parameter-value`)).body.data;

    // Keys join the parameter's name and its group, so "timeZone-System" is the timeZone parameter
    // of the group System.
    const byName = Object.fromEntries(
      values.map((v: any) => [
        `${v.attributes.configParameter.name}-${v.attributes.configParameter.group.name}`,
        v.attributes.value,
      ]),
    );
    expect(byName['timeZone-System']).toBe('America/Vancouver');
    expect(byName['ETAServiceApiUrl-System']).toBe(`${backend.url}/production/eta`);
    expect(byName['AVLServiceApiUrl-System']).toBe(`${backend.url}/production/avl-service`);
    expect(byName['ConfigServiceZoneApiUrl-System']).toBe(`${backend.url}/production/zone-service`);
    // Values are text whatever they mean; a number or boolean among them would fail here.
    expect(values.every((v: any) => typeof v.attributes.value === 'string')).toBe(true);
  });

  // The same checks run on each list; the last column names members that every record must have,
  // whatever their values.
  it.each([
    [
      'no-show codes',
      `${AVLM}/no-show-code?timeStamp=2025-01-15T08:00:00.000Z`,
      'noShowCode',
      ['name', 'description', 'code', 'externalCode'],
    ],
    [
      'payment types',
      `${AVLM}/payment-type?timeStamp=2018-07-26T00:00:00-07:00`,
      'paymentType',
      ['name', 'displayName', 'description'],
    ],
    [
      'the time zone',
      `${AVLM}/time-zone?timeZone=America%2FVancouver`,
      'timeZone',
      ['name', 'fullName', 'offset', 'daylightSavings'],
    ],
    [
      'message templates',
      `${AVLM}/canned-message-template`,
      'CannedMessageTemplate',
      ['body', 'messageNr'],
    ],
  ])('lists %s as resources of their type', async (_case, url, type, members) => {
    const data = (await backend.get(url)).body.data;

    expect(data.length).toBeGreaterThan(0);
    data.forEach((record: any) => {
      // The self link has to contain the record's own id, not just the path of the list.
      expect(record).toMatchObject({
        type,
        id: expect.any(String),
        links: {self: expect.stringContaining(record.id)},
      });
      members.forEach(member => expect(record.attributes).toHaveProperty(member));
    });
    // Follows the first link. Cutting off backend.url leaves the path the test client takes, so a
    // link naming another address would stay whole and the read would fail.
    expect((await backend.get(data[0].links.self.replace(backend.url, ''))).body.data.id).toBe(
      data[0].id,
    );
  });
});
