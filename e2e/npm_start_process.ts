import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** The project: `npm start` runs in this clone, as a person runs it there. */
export const PROJECT_ROOT = join(import.meta.dirname, '..');

/** A run of `npm start` in a process group of its own, as a terminal starts it. */
export interface NpmStart {
  /** What it printed so far, standard output and errors together. */
  output(): string;
  /** The address it tells the user to open, once it has printed it; fails when the run ends first. */
  appUrl(): Promise<string>;
  /** Its end: npm's exit code (null when a signal ended it) once every process of the run has closed its output. */
  ended(): Promise<number | null>;
  /** Ctrl-C, as a terminal sends it to the whole group, and its end. */
  stop(): Promise<void>;
}

const APP_URL_LINE = /^Open the app: (\S+)$/m;

/**
 * The environment of a person's terminal: the test runner's own marks left out, since a build
 * made under them would not be the build a user gets.
 */
function terminalEnv(extra: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const env = { ...process.env, ...extra };
  for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name === 'TEST' || name.startsWith('VITEST')) delete env[name];
  return env;
}

/** Starts `npm start -- …args` in the project with `env` added to the terminal's environment. */
export function startNpmStart(args: readonly string[], env: Readonly<Record<string, string>>): NpmStart {
  const child = spawn('npm', ['start', '--', ...args], { cwd: PROJECT_ROOT, env: terminalEnv(env), detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let text = '';
  const keep = (chunk: Buffer) => (text += chunk.toString('utf8'));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  // 'close' comes once the output pipes are closed, that is once every process of the run has gone.
  const ended = new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve(code));
  });
  const appUrl = new Promise<string>((resolve, reject) => {
    const look = () => {
      const url = APP_URL_LINE.exec(text)?.[1];
      if (url !== undefined) resolve(url);
    };
    child.stdout.on('data', look);
    void ended.then(() => reject(new Error(`npm start ended before it printed the address:\n${text}`)));
  });
  // A run that is not asked for its address may well end without one.
  appUrl.catch(() => undefined);
  return {
    output: () => text,
    appUrl: () => appUrl,
    ended: () => ended,
    stop: () => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGINT');
      } catch {
        // The run has ended already.
      }
      return ended.then(() => undefined);
    },
  };
}
