/*
 * Guards the line between routes that need a session and routes that do not. The table maps each
 * open route's key to the reason it is open; one test calls the remaining routes without a token
 * and expects 401, the other checks that no key in the table has lost its route. A new route that
 * answers without a session therefore fails here until it is listed with a reason.
 */
import { describe, expect, it } from 'vitest';
import { allRoutes } from './all_routes';
import { useTestDevice } from './route_test_kit';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** The routes a caller reaches without a session of the device's, each with the reason. */
const OPEN_ROUTES: Readonly<Record<string, string>> = {
  'GET /host/id': "the phone's native side asks who the device is before anyone signs in",
  'GET /host/addrs': "the phone's native side asks where the device listens before anyone signs in",
  'GET /tiles/:s/:z/:x/:tile': "the chat's map loads its tiles as pictures, as from a public tile server",
  'POST /setting/user/auth/login/password': 'a sign-in',
  'POST /setting/user/auth/refresh': 'a sign-in with a stored token, which the body carries',
  'POST /setting/user/auth/login/challenge/code': 'a sign-in with a device key',
  'POST /setting/user/auth/login/challenge/verify': 'a sign-in with a device key',
  'POST /setting/user/device/add': 'the one-time key token in the body stands for the session',
  'GET /setting/maintain/status': 'the landing and the welcome page read the system mode before the sign-in',
  'GET /setting/system/hostname': "the sign-in stores the account under the device's name before it stores the token",
  'POST /video/streaming/playback': "a shared video's presigned fields stand for the session (a device path is refused without one)",
  'GET /agreement/': 'the policy pages are read before the user has agreed, let alone signed in',
  'GET /privacy/': 'the policy pages are read before the user has agreed, let alone signed in',
  'GET /web/portal/zorviVideo.mp4': "the web portal's speed-test sample is a public asset",
  'GET /officeweb/editor.css': "the editor page's own style, loaded by the page the session opened",
  'GET /officeweb/editor.js': "the editor page's own script, loaded by the page the session opened",
  'GET /dendrite/_matrix/client/versions': "the chat server's versions, asked before its login",
  'GET /dendrite/_matrix/client/v3/login': "the chat server's login flows",
  'POST /dendrite/_matrix/client/v3/login': "the chat server's login, with the device session's token in the body",
  'GET /dendrite/_matrix/media/v3/download/:serverName/:mediaId': "the chat server's media downloads take no token",
  'GET /dendrite/_matrix/media/v3/download/:serverName/:mediaId/:fileName': "the chat server's media downloads take no token",
  'GET /dendrite/_matrix/media/v3/thumbnail/:serverName/:mediaId': "the chat server's media thumbnails take no token",
  'GET /dendrite/_matrix/*': 'answers a path the chat server does not know',
  'POST /dendrite/_matrix/*': 'answers a path the chat server does not know',
  'PUT /dendrite/_matrix/*': 'answers a path the chat server does not know',
  'DELETE /dendrite/_matrix/*': 'answers a path the chat server does not know',
  'PATCH /dendrite/_matrix/*': 'answers a path the chat server does not know',
};

/**
 * Gives the exact form of the table's keys, such as "GET /host/id". It uses the route's pattern,
 * not a filled-in path, because both tests match on it.
 */
const keyOf = (route: { method: string; path: string }): string => `${route.method} ${route.path}`;

/** A path the route takes: each `:name` segment and a trailing `*` filled in. */
const concretePath = (path: string): string => path.replace(/:[A-Za-z_]+/g, 'x').replace(/\/\*$/, '/x');

describe('the sessions the routes need', () => {
  const device = useTestDevice();

  it('answers 401 to a call without a token on every route that is not open', async () => {
    // Test-control routes are left out by their prefix, so they need no entry in the table.
    const needing = allRoutes.filter((route) => !route.path.startsWith(TEST_CONTROL_PREFIX) && !Object.hasOwn(OPEN_ROUTES, keyOf(route)));
    const answered: string[] = [];
    for (const route of needing) {
      // The call has no token, no body and made-up names: /setting/os/applications/:name/service
      // becomes /setting/os/applications/x/service. A route that looked up its arguments before
      // the session would answer 400 or 404 and be reported.
      const reply = await fetch(`${device().url}${concretePath(route.path)}`, { method: route.method });
      // Reading the body to its end frees the connection before the next of several hundred
      // requests.
      await reply.arrayBuffer();
      if (reply.status !== 401) answered.push(`${keyOf(route)} answered ${reply.status}`);
    }
    // Failures are collected and compared at the end, so one run names every offending route.
    expect(answered).toEqual([]);
    // Keeps the test from passing on nothing, should the filter or the route list come out nearly
    // empty.
    expect(needing.length).toBeGreaterThan(400);
  });

  it('lists as open only routes the device has', () => {
    const routes = new Set(allRoutes.map(keyOf));
    expect(Object.keys(OPEN_ROUTES).filter((key) => !routes.has(key))).toEqual([]);
  });
});
