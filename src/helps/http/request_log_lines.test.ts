/*
 * Checks that response lines name the path of each reply but leave out the body on the secret
 * endings. The front-end log switch is shared state and has to be on, or nothing is logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugSwitches } from '../log/debug_switches';
import * as logger from '../log/logger';
import { logResponseLines } from './request_log_lines';

describe('the response lines of the front-end log', () => {
  beforeEach(() => {
    DebugSwitches.instance.frontEndLog = true;
  });
  afterEach(() => {
    DebugSwitches.instance.frontEndLog = false;
    vi.restoreAllMocks();
  });

  // Endings are compared, not prefixes: `/setting/ssh` is shown although `/setting/ssh/maintain`
  // is withheld.
  it.each([
    ['/setting/ssh', true],
    ['/setting/ssh/maintain', false],
    ['/music/plugin/info', false],
    ['/sharebox/user/configure', false],
  ])('of %s show the body: %s', (path, shown) => {
    const rlog = vi.spyOn(logger, 'rlog');
    logResponseLines('GET', path, { code: 0, data: { id: 'channel-7', port: 22 } });
    const text = rlog.mock.calls.map(([line]) => line).join('\n');
    expect(text).toContain(path);
    expect(text.includes('channel-7')).toBe(shown);
  });
});
