/** @jest-environment node */
import {AVLM, useTestBackend} from '../testing/testBackend';

/**
 * Kept as JSON text because a parameter's value has to be text; a value such as the number 5 is
 * refused further down.
 */
const PROVIDER_LIST = JSON.stringify([
  {type: 'Quilmar Transit', avlmserverurl: 'https://next.example.com/avlm'},
]);

describe('the server parameters of the control API', () => {
  const backend = useTestBackend();
  // Flattens each parameter to one line such as timeZone-System=America/Edmonton, so a single
  // string comparison covers name, group and value.
  const values = async () =>
    (await backend.get(`${AVLM}/config-parameter-value`)).body.data.map(
      (value: any) =>
        `${value.attributes.configParameter.name}-${value.attributes.configParameter.group.name}=${value.attributes.value}`,
    );

  it('adds a parameter the scenario lacks, answered by the value reads until the next reset', async () => {
    const added = await backend.post('/_sim/config-parameters', {
      name: 'velmoDriverComUrlSetting',
      group: 'System',
      value: PROVIDER_LIST,
    });

    expect(added.status).toBe(200);
    expect(await values()).toContain(`velmoDriverComUrlSetting-System=${PROVIDER_LIST}`);
    // The id returned by the control API must also work in the AVLM read of a single value.
    const one = await backend.get(`${AVLM}/config-parameter-value/${added.body.data.id}`);
    expect(one.body.data.attributes.value).toBe(PROVIDER_LIST);

    await backend.post('/_sim/reset');
    // Matching on the name alone proves that the parameter itself is gone, not just that its value
    // changed.
    expect((await values()).some((v: string) => v.startsWith('velmoDriverComUrlSetting'))).toBe(
      false,
    );
  });

  it('sets the value of a parameter it has, keeping one parameter of that name and group', async () => {
    const before = (await values()).length;
    await backend.post('/_sim/config-parameters', {
      name: 'timeZone',
      group: 'System',
      value: 'America/Edmonton',
    });

    const after = await values();
    // An unchanged count shows that the existing entry was overwritten; a second timeZone entry
    // would make the list one longer.
    expect(after).toHaveLength(before);
    expect(after).toContain('timeZone-System=America/Edmonton');
  });

  it.each([
    ['no name', {group: 'System', value: 'x'}],
    ['a blank group', {name: 'timeZone', group: ' ', value: 'x'}],
    ['a value that is no text', {name: 'timeZone', group: 'System', value: 5}],
    ['a list for a body', ['timeZone']],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const before = await values();

    expect((await backend.post('/_sim/config-parameters', body)).status).toBe(400);
    // Compares the whole list, so a refused body must neither add an entry nor alter one before
    // the error is raised.
    expect(await values()).toEqual(before);
  });
});
