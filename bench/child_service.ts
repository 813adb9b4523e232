import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/** A service started as its own Node process, with the lines it printed while starting. */
export interface ChildService {
  /** The value of each `name: value` line printed before the service was ready. */
  readonly printed: ReadonlyMap<string, string>;
  stop(): Promise<void>;
}

/**
 * How long a service may take to close after SIGTERM before it is killed. The test device waits
 * for the handlers still running, a chat sync's long poll among them (until its timeout, half a
 * minute), and the native side for the tunnels still open: at the end of a bench nothing in them
 * is wanted any more.
 */
const STOP_GRACE_MS = 3_000;

/** The repository's root folder, where the services' scripts are found. */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs a TypeScript entry point of this repository in its own process (through tsx's loader, so
 * no second tsx process sits in between) and resolves once it has printed every `name:` line in
 * `ready`. Stopping sends SIGTERM, which both services answer by closing cleanly, and kills the
 * service when it has not closed within a few seconds.
 */
export function startChildService(script: string, args: readonly string[], ready: readonly string[]): Promise<ChildService> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  const printed = new Map<string, string>();
  const stop = (): Promise<void> => stopChild(child);
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = /^\s*([^:]+):\s*(.*)$/.exec(line);
      if (match) printed.set(match[1]!.trim(), match[2]!.trim());
      if (ready.every((name) => printed.has(name))) resolve({ printed, stop });
    });
    child.once('error', reject);
    child.once('exit', (status) => reject(new Error(`${script} exited (${status}) before it was ready`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
