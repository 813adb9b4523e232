import type { IncomingHttpHeaders } from 'node:http';
import { BYTES_PATH, SINK_PATH, STAND_IN_SECRET_HEADER } from '../native/link_speedtest';
import { secretMatches } from '../native/secret_matches';
import { TEST_CONTROL_PREFIX } from './routes/test_control_routes';

/** Which of the simulator's own endpoints (under `/__test/`) a device serves, and to whom. */
export interface TestHookAccess {
  /** Every hook, to anyone: the tests' device. */
  testHooks: boolean;
  /** Without the hooks, the secret that opens the link test's paths to the native stand-in alone. */
  standInSecret?: string;
}

/** The paths the native stand-in's own link tests use: the only hooks a device a person uses keeps. */
const STAND_IN_PATHS: ReadonlySet<string> = new Set([BYTES_PATH, SINK_PATH]);

/**
 * Whether a request to `path` reaches a hook it may not: with the hooks off, every path under
 * `/__test/` is refused (the device's state, passwords and keys are in them), except the link
 * test's bytes and sink for a request carrying the stand-in's secret.
 */
export function isRefusedTestHook(path: string, headers: IncomingHttpHeaders, access: TestHookAccess): boolean {
  if (access.testHooks || !path.startsWith(TEST_CONTROL_PREFIX)) return false;
  if (access.standInSecret === undefined || !STAND_IN_PATHS.has(path)) return true;
  const given = headers[STAND_IN_SECRET_HEADER];
  return !secretMatches(typeof given === 'string' ? given : undefined, access.standInSecret);
}
