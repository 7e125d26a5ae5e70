import type {FastifyPluginAsync} from 'fastify';
import {timingSafeEqual} from 'node:crypto';
import {digest} from '../auth/serviceAccounts';
import {errorDocument} from '../http/HttpError';
import {queryText} from '../http/requestValues';
import type {Simulator} from '../Simulator';

const sameSecret = (given: string | undefined, expected: string) =>
  timingSafeEqual(digest(given ?? ''), digest(expected));

/** The rider-information service's sign-in: the configured application id and key get a token. */
export function riderInfoRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get('/Authorize', async (request, reply) => {
      const {appId, key} = sim.config.riderInfoLogin;
      // Both are compared every time, so the time taken tells nothing about which one was wrong.
      const idMatches = sameSecret(queryText(request, 'AppID'), appId);
      const keyMatches = sameSecret(queryText(request, 'Key'), key);
      if (!idMatches || !keyMatches) {
        return reply.code(401).send(errorDocument(401, 'Unknown application id or wrong key'));
      }
      const token = sim.jwt.issue(appId);
      const expiresIn = sim.config.tokenLifetimeSeconds;
      return {statusCode: 200, token, data: {token, tokenType: 'Bearer', expiresIn}};
    });
  };
}
