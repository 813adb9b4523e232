import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Route, WebSocket } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { CHANNEL_PATH } from '../src/platform/channel_protocol';
import { npmStartPageSteps, useNpmStartStack } from './npm_start_runs';
import { chooseInMenu } from './popup_menu';
import { settledShot } from './sign_in_steps';

// `npm start` stopped and started again under a page the user left open, as a phone's native side
// stays under its app: the page keeps its channel's secret and its proxy port, so it reconnects by
// itself and the upload it had on its way goes on, with no reload. And while the page is there, no
// other process on the machine can take its channel from it, though any can load the page.

const NAME = '重启时在传.bin';
/** Three of the upload's 5 MiB ranges. */
const BYTES = Buffer.alloc(12 * 1024 * 1024, 0x2a);

/** The page's method-channel sockets, in the order it opened them, each with the frames it carried. */
const channels: { socket: WebSocket; frames: number }[] = [];

const stack = useNpmStartStack('zorvi-e2e-restart-open-');
const { folderPage, shown, openOwnRoot, signIn } = npmStartPageSteps(() => stack.page);

/** The handshake outcome of another process that loads the app page and opens the channel with the secret in it. */
async function foreignChannel(appUrl: string): Promise<string> {
  const script = join(import.meta.dirname, 'foreign_channel_client.ts');
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', script, appUrl], { cwd: join(import.meta.dirname, '..') });
  return stdout.trim();
}

/** A channel socket the page opened after its first `after`, once it is open and has carried a frame: the page's channel works. */
async function workingChannel(after: number): Promise<WebSocket> {
  const working = () => channels.slice(after).find((channel) => channel.frames > 0 && !channel.socket.isClosed());
  await expect.poll(() => working() !== undefined, { timeout: 30_000 }).toBe(true);
  return working()!.socket;
}

beforeAll(() => {
  stack.page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname !== CHANNEL_PATH) return;
    const channel = { socket, frames: 0 };
    channels.push(channel);
    socket.on('framesent', () => (channel.frames += 1));
    socket.on('framereceived', () => (channel.frames += 1));
  });
});

describe('an app page left open while npm start restarts', () => {
  it('holds its channel against another process, reconnects by itself after the restart and finishes its upload without a reload', async () => {
    const { page, runs } = stack;
    const first = await runs.start([]);
    await page.goto(first.appUrl);
    await signIn(first.testDevice);
    const held = await workingChannel(0);

    // Any process on the machine can load the page and its secret; the page's channel stays its own.
    expect(await foreignChannel(first.appUrl)).toBe('409');
    expect(held.isClosed()).toBe(false);

    await openOwnRoot();
    // The second range waits until the stack is down, so the upload is on its way across the restart.
    let ranges = 0;
    let release = () => {};
    const stackDown = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => /^\/file\/upload\/[^/]+$/.test(url.pathname),
      async (route: Route) => {
        if (route.request().method() === 'PUT' && ++ranges === 2) await stackDown;
        await route.continue().catch(() => undefined);
      },
    );
    const chooser = page.waitForEvent('filechooser');
    await chooseInMenu(page, folderPage(), '上传本地文件', '新建');
    await (await chooser).setFiles({ name: NAME, mimeType: 'application/octet-stream', buffer: BYTES });
    const placeholder = folderPage().locator(`[data-testid="file-row"][data-path="${SEEDED_HOME}/${NAME}"]`);
    await expect.poll(() => placeholder.textContent(), { timeout: 30_000 }).toContain('上传中...');
    await expect.poll(() => ranges).toBe(2);
    // A mark of this very document: a reload would lose it.
    await page.evaluate(() => document.documentElement.setAttribute('data-before-restart', 'yes'));

    await runs.stop();
    release();
    await expect.poll(() => held.isClosed()).toBe(true);
    const openedBefore = channels.length;
    await runs.start([]);

    await workingChannel(openedBefore);
    // While the channel is down the row names the offline state; then the upload goes on to its end.
    await expect.poll(() => placeholder.innerText(), { timeout: 60_000 }).toContain(' - 我的云盘 - 12 MB');
    expect(await placeholder.count()).toBe(1);
    expect(await page.locator('html[data-before-restart="yes"]').count()).toBe(1);
    await settledShot(shown(), 'start-restart-open-page');

    // A reload still takes the channel over from the page it replaces.
    const beforeReload = channels.length;
    await page.reload();
    await workingChannel(beforeReload);
  }, 240_000);
});
