/*
 * Asks running devices over HTTP for each route under the test control prefix and checks which
 * ones the gate lets through. The hooks are read from the route table itself, so a newly added one
 * is covered without a change here. One device runs with its hooks off and a secret set, the other
 * with the default options.
 */
import { describe, expect, it } from 'vitest';
import { BYTES_PATH, SINK_PATH, STAND_IN_SECRET_HEADER } from '../native/link_speedtest';
import { allRoutes } from './routes/all_routes';
import { useTestDevice } from './routes/route_test_kit';
import { TEST_CONTROL_PREFIX } from './routes/test_control_routes';
import type { TestDevice } from './test_device';

const STAND_IN_SECRET = 'c0ffee'.repeat(8);

/** Every test hook of the route table, its `:name` segments filled in. */
const HOOKS = allRoutes.filter((route) => route.path.startsWith(TEST_CONTROL_PREFIX)).map((route) => [route.method, route.path.replace(/:\w+/g, 'x')] as const);

/** The status and the envelope's error code of one request, sent with an empty JSON body where it may carry one. */
async function answerOf(device: TestDevice, method: string, path: string, headers: Record<string, string> = {}) {
  const body = method === 'GET' ? undefined : '{}';
  const response = await fetch(`${device.url}${path}`, { method, headers: { 'content-type': 'application/json', ...headers }, body });
  const text = await response.text();
  // The gate's refusal is told by its message, since a hook could answer 404 for reasons of its
  // own. That message names the path without its query, so `refused` means nothing for a path sent
  // with one; the link test cases read the status alone.
  const envelope = response.headers.get('content-type')?.includes('json') ? (JSON.parse(text) as { error?: { code?: string; message?: string } }) : {};
  return { status: response.status, refused: envelope.error?.message === `no such endpoint: ${method} ${path}` };
}

describe('the test hooks of a device a person uses', () => {
  const device = useTestDevice({ testHooks: false, standInSecret: STAND_IN_SECRET });

  it('answers none of them, as a real device that has none', async () => {
    // With an empty list the check below would pass without sending a request.
    expect(HOOKS.length).toBeGreaterThan(40);
    const answers = await Promise.all(HOOKS.map(async ([method, path]) => [method, path, await answerOf(device(), method, path)] as const));
    expect(answers.filter(([, , answer]) => answer.status !== 404 || !answer.refused)).toEqual([]);
  });

  it("serves the link test's bytes and sink only to requests that carry the run's stand-in secret", async () => {
    const cases = [
      ['GET', `${BYTES_PATH}?size=1000`],
      ['POST', SINK_PATH],
    ] as const;
    const answers = [];
    for (const [method, path] of cases)
      for (const secret of [STAND_IN_SECRET, `${STAND_IN_SECRET}0`, undefined])
        answers.push((await answerOf(device(), method, path, secret === undefined ? {} : { [STAND_IN_SECRET_HEADER]: secret })).status);
    // The secret varies fastest: for each path the right one, then one a character too long, then
    // none.
    expect(answers).toEqual([200, 404, 404, 200, 404, 404]);
  });
});

describe('the test hooks of the tests’ device', () => {
  const device = useTestDevice();

  it('answers every one of them, without a secret', async () => {
    const answers = [];
    // These hooks really run, so they are called one at a time rather than together as above.
    for (const [method, path] of HOOKS) answers.push([method, path, (await answerOf(device(), method, path)).refused] as const);
    expect(answers.filter(([, , refused]) => refused)).toEqual([]);
  });
});
