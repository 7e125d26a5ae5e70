/*
 * Exchanges a Basic authorization header for a bearer token. The header is matched against the
 * configured accounts, and the matching account's username is what the token is issued for.
 */
import type {FastifyPluginAsync} from 'fastify';
import {matchBasicAuthorization} from '../auth/serviceAccounts';
import {errorDocument} from '../http/HttpError';
import type {Simulator} from '../Simulator';

/** The SSO service: a configured service account gets a token for the other services. */
export function ssoRoutes(sim: Simulator): FastifyPluginAsync {
  return async app => {
    app.get('/login', async (request, reply) => {
      const account = matchBasicAuthorization(
        request.headers.authorization,
        sim.config.serviceAccounts,
      );
      // An unknown account and a wrong password get the same answer, so the caller cannot tell
      // which of the two it was.
      if (!account) {
        return reply
          .code(401)
          .send(errorDocument(401, 'Unknown service account or wrong password'));
      }
      const token = sim.jwt.issue(account.username);
      const expiresIn = sim.config.tokenLifetimeSeconds;
      return {statusCode: 200, token, data: {token, tokenType: 'Bearer', expiresIn}};
    });
  };
}
