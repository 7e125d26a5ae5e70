/** @jest-environment node */
import {getWithHost} from '../testing/requestWithHost';
import {AVLM, useTestBackend} from '../testing/testBackend';
import {SERVICE_PATHS} from './servicePaths';

describe('the links of the answers', () => {
  const backend = useTestBackend();

  // In the first two cases the address stands in resource links; in the third it also stands in
  // configuration values, which are filled in by separate code.
  it.each([
    ['a driver', `${AVLM}/driver/4417`],
    ['the navigation information', `${SERVICE_PATHS.eta}/navigation-info/8021`],
    ['the server parameters naming the other services', `${AVLM}/config-parameter-value`],
  ])(
    'name the simulator by its own address in %s, whatever name the request used',
    async (_case, path) => {
      const token = backend.simulator.jwt.issue('tester@sim.quilmar.test');
      // Same port, other name: this goes out as the request's host, while backend.url holds the
      // address the answer must show.
      const localhost = `localhost:${new URL(backend.url).port}`;

      const {status, text} = await getWithHost(`${backend.url}${path}`, localhost, {
        Authorization: `Bearer ${token}`,
      });

      expect(status).toBe(200);
      expect(text).toContain(`"${backend.url}${SERVICE_PATHS.avlmRoot}/`);
      // The check above is met by a single right link; this one catches any other link in the same
      // answer that repeats the request's host.
      expect(text).not.toContain('localhost');
    },
  );
});
