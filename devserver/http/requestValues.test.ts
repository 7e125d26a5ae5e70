/** @jest-environment node */
import {request} from 'node:http';
import {AVLM, useTestBackend} from '../testing/testBackend';
import {SERVICE_PATHS} from './servicePaths';

/** A read whose Host header says what the client likes; fetch would not send it as given. */
function getWithHost(url: string, host: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {headers: {Host: host, Authorization: `Bearer ${token}`}},
      answer => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', chunk => (text += chunk));
        answer.on('end', () => resolve(text));
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the links of the answers', () => {
  const backend = useTestBackend();

  it.each([
    ['a driver', `${AVLM}/driver/4417`],
    ['the navigation information', `${SERVICE_PATHS.eta}/navigation-info/8021`],
    ['the server parameters naming the other services', `${AVLM}/config-parameter-value`],
  ])('name the simulator itself in %s, whatever Host the request gave', async (_case, path) => {
    const token = backend.simulator.jwt.issue('tester@sim.quilmar.test');

    const text = await getWithHost(`${backend.url}${path}`, 'evil.example:666', token);

    expect(text).toContain(`"${backend.url}${SERVICE_PATHS.avlmRoot}/`);
    expect(text).not.toContain('evil.example');
  });
});
