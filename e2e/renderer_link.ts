import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { joinLinkUsers, type SharedLink } from './link_users';
import { machineLockPath } from './machine_lock';

// The real renderer's link: one end of a veth pair that carries 127.0.0.2/32, so that unicast to
// that address is delivered locally and nothing crosses the link. Adding or removing a link is a
// network change to every Chromium on the machine, which then fails the requests it has in
// flight (net::ERR_NETWORK_CHANGED): a page of another test would lose the code it was loading.
// So the link is made once before any browser starts and removed after the last one has gone,
// counted over every test run on the machine (link_users.ts): a link of each run's own would
// still be added while another run's browsers are open.

const run = promisify(execFile);

/** The link's two ends; fixed, so that a leftover of an earlier run is found by name. */
export const RENDERER_LINK = 'zorvi-rnd0';
const RENDERER_LINK_PEER = 'zorvi-rnd1';
export const RENDERER_ADDRESS = '127.0.0.2';

const sh = async (file: string, args: readonly string[]): Promise<string> => (await run(file, [...args])).stdout;

/** Whether the link is there and up. */
export async function rendererLinkIsUp(): Promise<boolean> {
  const listing = await sh('ip', ['-o', 'link', 'show', 'dev', RENDERER_LINK]).catch(() => '');
  return /[<,]UP[,>]/.test(listing);
}

/** Removes the link (with its peer); nothing when there is none. */
async function removeRendererLink(): Promise<void> {
  await run('ip', ['link', 'delete', RENDERER_LINK]).catch(() => undefined);
}

/** Makes the link afresh, a leftover of an earlier run replaced. */
async function makeRendererLink(): Promise<void> {
  await removeRendererLink();
  await sh('ip', ['link', 'add', RENDERER_LINK, 'type', 'veth', 'peer', 'name', RENDERER_LINK_PEER]);
  for (const end of [RENDERER_LINK, RENDERER_LINK_PEER]) await sh('sysctl', ['-qw', `net.ipv6.conf.${end}.disable_ipv6=1`]);
  await sh('ip', ['address', 'add', `${RENDERER_ADDRESS}/32`, 'dev', RENDERER_LINK]);
  // The peer stays down: nothing is meant to cross the link.
  await sh('ip', ['link', 'set', RENDERER_LINK, 'up']);
}

const rendererLink: SharedLink = {
  mayChange: process.getuid?.() === 0,
  isUp: rendererLinkIsUp,
  make: makeRendererLink,
  remove: removeRendererLink,
};

/** Where the runs of the machine meet about the link. */
export const RENDERER_LINK_LOCKS = { users: machineLockPath('renderer-link-users'), change: machineLockPath('renderer-link-change') };

/** This run's hold on the link, taken before its browsers open; gives its release, for after they have closed. */
export const holdRendererLink = (): Promise<() => Promise<void>> => joinLinkUsers(rendererLink, RENDERER_LINK_LOCKS);
