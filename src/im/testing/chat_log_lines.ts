import { afterEach, beforeEach } from 'vitest';
import { DebugSwitches } from '../../helps/log/debug_switches';
import { installLogPrinter } from '../../helps/log/logger';
import { ThrottledDebugPrint } from '../../helps/log/throttled_debug_print';
import { FakeTimers } from '../../platform/memory/fake_timers';

/** The chat log lines printed in each test (the debug log switched on); a long line comes in parts. */
export function useChatLogLines(): () => readonly string[] {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    installLogPrinter(new ThrottledDebugPrint(new FakeTimers(), (line) => lines.push(line)));
    DebugSwitches.instance.frontEndLog = true;
  });
  afterEach(() => {
    installLogPrinter(undefined);
    DebugSwitches.instance.frontEndLog = false;
  });
  return () => lines;
}
