import type {FastifyInstance} from 'fastify';
import {errorDocument} from '../http/HttpError';
import {pathOf} from '../http/requestValues';
import {RIDER_LOGIN_PATH, SERVICE_PATHS, SSO_LOGIN_PATH} from '../http/servicePaths';
import type {JwtIssuer} from './jwtIssuer';

const BEARER = /^Bearer (\S+)$/;
const LOGIN_PATHS: readonly string[] = [SSO_LOGIN_PATH, RIDER_LOGIN_PATH];
const isLogin = (route: string | undefined) => route !== undefined && LOGIN_PATHS.includes(route);

/** Every service but the two logins wants a token the SSO service issued; the control API none. */
export function registerBearerCheck(app: FastifyInstance, jwt: JwtIssuer): void {
  app.addHook('onRequest', async (request, reply) => {
    // The login routes by what the router matched, so each form of their paths it accepts is exempt.
    if (
      request.method === 'OPTIONS' ||
      isLogin(request.routeOptions.url) ||
      pathOf(request).startsWith(SERVICE_PATHS.control)
    ) {
      return undefined;
    }
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    if (token && jwt.verify(token)) {
      return undefined;
    }
    const message = token
      ? 'The bearer token is invalid or has expired'
      : 'A bearer token is required';
    return reply.code(401).send(errorDocument(401, message));
  });
}
