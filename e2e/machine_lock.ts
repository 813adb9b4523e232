import { spawn } from 'node:child_process';
import { open, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';

// A lock that every process on the machine sees: flock(2) on a file, taken by util-linux's flock
// on a descriptor this process keeps open. The kernel lets the lock go with the last descriptor,
// so a run that dies, however it dies, holds nothing and leaves no record to clear.

export type LockMode = 'shared' | 'exclusive';

/** Where the test runs of the machine meet: a fixed folder, as two runs may set TMPDIR apart. */
export const MEETING_FOLDER = '/tmp';

/** The lock file named `name`, where every run of the machine finds it. */
export const machineLockPath = (name: string): string => join(MEETING_FOLDER, `zorvi-${name}.lock`);

/** flock's exit status when another holder kept it from the lock. */
const HELD_ELSEWHERE = 75;

const errorCode = (error: unknown): string | undefined => (error as NodeJS.ErrnoException).code;

/**
 * Opens the file, made if missing. An existing one is opened without O_CREAT: in a sticky folder
 * such as /tmp the kernel refuses that even to root on a file another user made.
 */
async function openLockFile(path: string): Promise<FileHandle> {
  for (;;) {
    try {
      return await open(path, 'r');
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
    try {
      return await open(path, 'wx', 0o644);
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
  }
}

export class MachineLock {
  private constructor(private readonly file: FileHandle) {}

  /** The lock of the file at `path`, not yet taken. */
  static async open(path: string): Promise<MachineLock> {
    return new MachineLock(await openLockFile(path));
  }

  /**
   * Takes the lock in `mode`, or turns the one held into it. True once held; false when another
   * holder kept it for `waitMs` (0: not waited for; none: waited for as long as it takes).
   */
  take(mode: LockMode, waitMs?: number): Promise<boolean> {
    const wait = waitMs === undefined ? [] : waitMs === 0 ? ['--nonblock'] : ['--timeout', String(waitMs / 1000)];
    const args = [`--${mode}`, ...wait, '--conflict-exit-code', String(HELD_ELSEWHERE), '3'];
    return new Promise((resolve, reject) => {
      const flock = spawn('flock', args, { stdio: ['ignore', 'ignore', 'pipe', this.file.fd] });
      let said = '';
      flock.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString('utf8')));
      flock.on('error', reject);
      flock.on('close', (status) => {
        if (status === 0 || status === HELD_ELSEWHERE) resolve(status === 0);
        else reject(new Error(`flock ${args.join(' ')} ended with ${status}: ${said}`));
      });
    });
  }

  /** Lets the lock go. */
  close(): Promise<void> {
    return this.file.close();
  }
}
