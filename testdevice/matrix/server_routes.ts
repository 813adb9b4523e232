import type { HttpMethod, Route } from '../router';
import { requireCaller } from './matrix_access';
import { CLIENT_V3, MATRIX_PREFIX, matrixOk, refuseMatrix } from './matrix_reply';

/** v1.11 brings authenticated media, which the app's media downloads ask for. */
const VERSIONS = ['r0.6.1', 'v1.1', 'v1.2', 'v1.3', 'v1.4', 'v1.5', 'v1.6', 'v1.7', 'v1.8', 'v1.9', 'v1.10', 'v1.11', 'v1.12'];

/** A route that only needs a signed-in caller and answers the same to everyone. */
const signedIn = (method: HttpMethod, path: string, answer: unknown): Route => ({
  method,
  path,
  async handle(request) {
    await requireCaller(request);
    return matrixOk(answer);
  },
});

/** What the homeserver is and can do, and the cheap answers for what it does not run. */
export const serverRoutes: Route[] = [
  {
    method: 'GET',
    path: `${MATRIX_PREFIX}/client/versions`,
    handle: () => matrixOk({ versions: VERSIONS, unstable_features: { 'org.matrix.msc3916.stable': true, 'org.matrix.e2e_cross_signing': true } }),
  },
  signedIn('GET', `${CLIENT_V3}/capabilities`, {
    capabilities: {
      'm.room_versions': { default: '10', available: { '10': 'stable' } },
      'm.change_password': { enabled: false },
      'm.set_displayname': { enabled: true },
      'm.set_avatar_url': { enabled: true },
      'm.3pid_changes': { enabled: false },
      'm.get_login_token': { enabled: false },
    },
  }),
  signedIn('GET', `${CLIENT_V3}/pushers`, { pushers: [] }),
  signedIn('GET', `${CLIENT_V3}/thirdparty/protocols`, {}),
  {
    method: 'GET',
    path: `${CLIENT_V3}/room_keys/version`,
    async handle(request) {
      await requireCaller(request);
      // The device keeps no key backups.
      throw refuseMatrix.notFound('No current backup version');
    },
  },
];

/** Every other path under the homeserver is one it does not know, as a homeserver answers that. */
export const unrecognizedRoutes: Route[] = (['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const).map((method) => ({
  method,
  path: `${MATRIX_PREFIX}/*`,
  handle: () => {
    throw refuseMatrix.unrecognized();
  },
}));
