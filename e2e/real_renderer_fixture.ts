import { spawn, execFile, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, writeFile, chown } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { MachineLock, MEETING_FOLDER, machineLockPath } from './machine_lock';
import { RENDERER_ADDRESS, RENDERER_LINK, rendererLinkIsUp } from './renderer_link';

// A real DLNA renderer (Debian's gmediarender) for the end-to-end tests. libupnp refuses the
// loopback interface, so it runs on the link the end-to-end run made for it (renderer_link.ts).
// An nftables table keeps everything it would send to the outside (IGMP joins, SSDP
// announcements) on this machine. One renderer runs on the machine at a time: the test run
// that holds the renderer's lock has the renderer, its port and its table, and another waits.

const run = promisify(execFile);

const NFT_TABLE = 'zorvi_renderer';
const OTHER_DROPS = 'other_drops';
const RENDERER_LOCK = machineLockPath('real-renderer');
/** The renderer's home folder, written by the holder of the renderer's lock. */
const OWNER_RECORD = join(MEETING_FOLDER, 'zorvi-real-renderer.json');
/** How long a run waits for another's turn with the renderer: that run's whole file of renderer tests on a busy machine. */
export const RENDERER_TURN_WAIT_MS = 15 * 60_000;
/** The port libupnp answers searches on, on every address. */
const SSDP_PORT = 1900;
const DESCRIPTION_WAIT_MS = 15_000;
const STOP_WAIT_MS = 5_000;

export interface RealRendererOptions {
  readonly port: number;
  readonly friendlyName: string;
  readonly uuid: string;
}

export interface RealRenderer {
  readonly address: string;
  readonly port: number;
  readonly descriptionUrl: string;
  /** Drops of the renderer's own traffic other than its announcements; must stay 0. */
  otherDrops(): Promise<number>;
  /** What the renderer wrote so far. */
  output(): string;
  stop(): Promise<void>;
}

interface OwnerRecord {
  readonly home: string;
}

const sh = async (file: string, args: readonly string[]): Promise<string> => (await run(file, [...args])).stdout;
const shQuiet = (file: string, args: readonly string[]): Promise<unknown> => run(file, [...args]).catch(() => undefined);

const isAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

async function readOwner(): Promise<OwnerRecord | undefined> {
  try {
    return JSON.parse(await readFile(OWNER_RECORD, 'utf8')) as OwnerRecord;
  } catch {
    return undefined;
  }
}

async function removeSetup(home: string | undefined): Promise<void> {
  await shQuiet('nft', ['delete', 'table', 'inet', NFT_TABLE]);
  if (home !== undefined) await rm(home, { recursive: true, force: true });
}

/** Clears what a holder of the renderer's lock left when it died: with the lock taken, nothing of it is in use. */
async function clearLeftover(): Promise<void> {
  await removeSetup((await readOwner())?.home);
  await rm(OWNER_RECORD, { force: true });
}

/** Takes the renderer's lock, waiting for another run's turn to end. */
async function takeRendererTurn(): Promise<MachineLock> {
  const lock = await MachineLock.open(RENDERER_LOCK);
  let taken = false;
  try {
    taken = await lock.take('exclusive', RENDERER_TURN_WAIT_MS);
  } finally {
    if (!taken) await lock.close();
  }
  if (!taken) throw new Error(`another test run on this machine has had the real renderer for over ${RENDERER_TURN_WAIT_MS / 60_000} min`);
  return lock;
}

/** A uid no account has and no process runs as. */
async function unusedUid(): Promise<number> {
  const passwd = await readFile('/etc/passwd', 'utf8');
  const taken = new Set(passwd.split('\n').map((line) => Number(line.split(':')[2])));
  const running = new Set<number>();
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const status = await readFile(join('/proc', entry, 'status'), 'utf8').catch(() => '');
    const uid = /^Uid:\s+(\d+)/m.exec(status)?.[1];
    if (uid !== undefined) running.add(Number(uid));
  }
  for (let uid = 61_000; uid < 65_000; uid++) if (!taken.has(uid) && !running.has(uid)) return uid;
  throw new Error('no unused uid for the renderer');
}

/**
 * Drops what leaves the link for outside loopback (the kernel's IGMP joins), what the renderer
 * sends outside loopback or over IPv6 (its SSDP announcements, uncounted; anything else counted),
 * and what reaches the renderer's ports from anywhere but lo.
 */
const rulesetOf = (uid: number, port: number): string => `table inet ${NFT_TABLE} {
  counter ${OTHER_DROPS} {}
  chain output {
    type filter hook output priority 0; policy accept;
    meta skuid ${uid} ip daddr 239.255.255.250 udp dport ${SSDP_PORT} drop
    meta skuid ${uid} meta nfproto ipv4 ip daddr != 127.0.0.0/8 counter name ${OTHER_DROPS} drop
    meta skuid ${uid} ip6 daddr { ff02::c, ff05::c, ff0e::c } udp dport ${SSDP_PORT} drop
    meta skuid ${uid} meta nfproto ipv6 counter name ${OTHER_DROPS} drop
    oifname "${RENDERER_LINK}" meta nfproto ipv4 ip daddr != 127.0.0.0/8 drop
    oifname "${RENDERER_LINK}" meta nfproto ipv6 drop
  }
  chain input {
    type filter hook input priority 0; policy accept;
    iifname != "lo" tcp dport ${port} drop
    iifname != "lo" udp dport ${SSDP_PORT} drop
  }
}
`;

async function loadRules(uid: number, port: number, home: string): Promise<void> {
  const file = join(home, 'rules.nft');
  await writeFile(file, rulesetOf(uid, port));
  await sh('nft', ['-f', file]);
}

async function readOtherDrops(): Promise<number> {
  const listing = await sh('nft', ['list', 'counter', 'inet', NFT_TABLE, OTHER_DROPS]);
  const packets = /packets (\d+)/.exec(listing)?.[1];
  if (packets === undefined) throw new Error(`no drop counter in: ${listing}`);
  return Number(packets);
}

async function waitForDescription(url: string, renderer: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + DESCRIPTION_WAIT_MS;
  while (Date.now() < deadline) {
    if (renderer.exitCode !== null) throw new Error(`gmediarender ended (${renderer.exitCode}): ${output()}`);
    const answer = await fetch(url, { signal: AbortSignal.timeout(1_000) }).catch(() => undefined);
    if (answer?.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gmediarender gave no description at ${url}: ${output()}`);
}

async function stopByPid(renderer: ChildProcess): Promise<void> {
  const pid = renderer.pid;
  if (pid === undefined || renderer.exitCode !== null || renderer.signalCode !== null) return;
  const ended = new Promise<void>((resolve) => renderer.once('exit', () => resolve()));
  process.kill(pid, 'SIGTERM');
  const timer = setTimeout(() => isAlive(pid) && process.kill(pid, 'SIGKILL'), STOP_WAIT_MS);
  await ended;
  clearTimeout(timer);
}

/** Starts gmediarender on its isolated link as root; everything it set up goes again on a failed start and at its stop. */
export async function startRealRenderer({ port, friendlyName, uuid }: RealRendererOptions): Promise<RealRenderer> {
  if (process.getuid?.() !== 0) throw new Error('the real renderer needs root: it runs on a veth link and behind an nftables table');
  if (!(await rendererLinkIsUp()))
    throw new Error(
      `the link ${RENDERER_LINK} is missing: the end-to-end run's global setup makes it, unless other test runs that could not make it (not root) were on`,
    );
  const turn = await takeRendererTurn();
  let home: string | undefined;
  let renderer: ChildProcess | undefined;
  let written = '';
  const cleanUp = async (): Promise<void> => {
    if (renderer) await stopByPid(renderer);
    await removeSetup(home);
    await rm(OWNER_RECORD, { force: true });
    await turn.close();
  };
  try {
    await clearLeftover();
    // gmediarender refuses a home whose name is not ASCII.
    home = await mkdtemp('/tmp/zorvi-renderer-');
    await writeFile(OWNER_RECORD, JSON.stringify({ home } satisfies OwnerRecord));
    const uid = await unusedUid();
    await chown(home, uid, uid);
    await loadRules(uid, port, home);
    const args = ['--reuid', String(uid), '--regid', String(uid), '--clear-groups', 'gmediarender', '-I', RENDERER_LINK, '-p', String(port)];
    args.push('-f', friendlyName, '-u', uuid, '--gstout-audiopipe', 'fakesink sync=true', '--gstout-videopipe', 'fakesink sync=true');
    renderer = spawn('setpriv', args, { cwd: home, env: { PATH: process.env.PATH, LC_ALL: 'C.UTF-8', HOME: home }, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk: Buffer): void => void (written += chunk.toString('utf8'));
    renderer.stdout?.on('data', keep);
    renderer.stderr?.on('data', keep);
    const descriptionUrl = `http://${RENDERER_ADDRESS}:${port}/description.xml`;
    await waitForDescription(descriptionUrl, renderer, () => written);
    const started = renderer;
    return {
      address: RENDERER_ADDRESS,
      port,
      descriptionUrl,
      otherDrops: readOtherDrops,
      output: () => written,
      stop: async () => {
        const endedEarly = started.exitCode !== null;
        await cleanUp();
        if (endedEarly) throw new Error(`gmediarender had ended by itself: ${written}`);
      },
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
