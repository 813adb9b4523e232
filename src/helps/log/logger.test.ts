/*
 * Checks which log functions print, where their lines go and that secrets are masked on the way.
 * The log functions share one installed printer and the DebugSwitches singleton, so both are set
 * up or reset around each test. Lines of the throttled printer are collected in throttledLines,
 * while plain prints and errors are caught by console spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { DebugSwitches } from './debug_switches';
import { dLog, eLog, iLog, installLogPrinter, mLog, rlog } from './logger';
import { ThrottledDebugPrint } from './throttled_debug_print';

let throttledLines: string[];

beforeEach(() => {
  throttledLines = [];
  // The fake timers are never advanced: these few short lines fit the first release and are
  // printed at once.
  installLogPrinter(new ThrottledDebugPrint(new FakeTimers(), (line) => throttledLines.push(line)));
});

afterEach(() => {
  installLogPrinter(undefined);
  // The switch belongs to a shared instance, so leaving it on would make the next test print.
  DebugSwitches.instance.frontEndLog = false;
});

function logEverything(): void {
  dLog({ password: 'p1' });
  iLog('info');
  mLog('chat');
  rlog('GET /file?token=t1');
  eLog('failed', { error: new Error('boom Authorization: Bearer t2') });
}

describe('the debug log', () => {
  it('prints nothing while the switch is off, but eLog still reaches the error-level logger', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logEverything();
    expect(log).not.toHaveBeenCalled();
    expect(throttledLines).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    // The header rule masks to the end of the line, so the scheme word "Bearer" goes along with
    // the token.
    expect(error.mock.calls[0]![0]).toMatch(/^⛔ failed\nError: boom Authorization: \*\*\*/);
  });

  it('prints every line with its secrets masked while the switch is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    DebugSwitches.instance.frontEndLog = true;
    logEverything();
    eLog('no error');
    expect(throttledLines).toEqual(['info', 'chat', 'GET /file?token=***', 'failed', 'no error']);
    const plain = log.mock.calls.map((call) => String(call[0]));
    expect(plain[0]).toBe('{password: ***}');
    expect(plain[1]).toMatch(/^Error: boom Authorization: \*\*\*/);
    // An eLog call without an error still makes a plain print, of an empty line.
    expect(plain[2]).toBe('');
  });
});

describe('DebugSwitches', () => {
  it('starts with both switches off and notifies on a change only', () => {
    const switches = new DebugSwitches();
    const heard = vi.fn();
    switches.addListener(heard);
    expect([switches.frontEndLog, switches.recordErrorRequests]).toEqual([false, false]);
    switches.recordErrorRequests = true;
    // Setting the value it already has must not notify, so the listener is heard once for two
    // assignments.
    switches.recordErrorRequests = true;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
