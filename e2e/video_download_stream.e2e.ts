import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordSignIn, testCredentials } from '../testdevice/routes/auth_test_kit';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';
import { launchChromium } from './app_harness';
import './test_hooks';

// hls.js in Chromium plays the device's download stream as the phone's player would: the whole
// master (audio groups without URIs, subtitles) and a copy's master that keeps one variant and no
// EXT-X-MEDIA line, its audio then only the one muxed into that variant.

const MEDIA = 'media-wandering-earth';
/** A page origin of its own; its requests under /video/ go to the test device with the session's token. */
const ORIGIN = 'http://player.test';
const MASTER = `/video/dl/${MEDIA}/master.m3u8`;
const KEPT_VARIANT = 'aac/2/t_144P/index.m3u8';
const FILTERED = `/video/dl/${MEDIA}/kept.m3u8`;

let device: TestDevice;
let browser: Browser;
let page: Page;
let token = '';
let master = '';

/** The master a copy keeps of one variant: no EXT-X-MEDIA line, the variant's SUBTITLES attribute gone. */
function oneVariantMaster(text: string, uri: string): string {
  const lines = text.split('\n');
  const at = lines.indexOf(uri);
  const head = lines.filter((line) => !line.startsWith('#EXT-X-MEDIA') && !line.startsWith('#EXT-X-STREAM-INF') && line !== '' && !line.endsWith('.m3u8'));
  return [...head, lines[at - 1]!.replace(/,SUBTITLES="[^"]+"/, ''), uri, ''].join('\n');
}

async function toDevice(route: Route): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  if (path === FILTERED) return route.fulfill({ status: 200, contentType: 'application/vnd.apple.mpegurl', body: oneVariantMaster(master, KEPT_VARIANT) });
  const reply = await fetch(`${device.url}${path}`, { headers: { authorization: token } });
  await route.fulfill({ status: reply.status, headers: Object.fromEntries(reply.headers), body: Buffer.from(await reply.arrayBuffer()) });
}

beforeAll(async () => {
  device = await startTestDevice();
  token = (await passwordSignIn(device, 'admin', (await testCredentials()).passwords.admin!)).token;
  master = await (await fetch(`${device.url}${MASTER}`, { headers: { authorization: token } })).text();
  const hlsScript = await readFile(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'), 'utf8');
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route(`${ORIGIN}/`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><video muted playsinline width="320"></video>' }));
  await page.route(`${ORIGIN}/video/**`, toDevice);
  await page.goto(`${ORIGIN}/`);
  await page.addScriptTag({ content: hlsScript });
});
afterAll(async () => {
  await browser?.close();
  await device?.stop();
});

/** Starts hls.js on a master playlist in the page's video element. */
const play = (url: string) =>
  page.evaluate((source) => {
    const state = window as unknown as {
      hls?: { destroy(): void };
      Hls: new () => {
        loadSource(url: string): void;
        attachMedia(video: HTMLVideoElement): void;
        destroy(): void;
        allAudioTracks: { name: string }[];
        levels: unknown[];
      };
    };
    state.hls?.destroy();
    const hls = new state.Hls();
    state.hls = hls;
    const video = document.querySelector('video')!;
    hls.loadSource(source);
    hls.attachMedia(video);
    void video.play().catch(() => undefined);
  }, `${ORIGIN}${url}`);

/** What the element has played and decoded so far, and what hls.js made of the playlist. */
const played = () =>
  page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement & { webkitAudioDecodedByteCount: number; webkitVideoDecodedByteCount: number };
    const hls = (window as unknown as { hls: { levels: unknown[]; allAudioTracks: { name: string }[] } }).hls;
    return {
      time: video.currentTime,
      audioBytes: video.webkitAudioDecodedByteCount,
      videoBytes: video.webkitVideoDecodedByteCount,
      levels: hls.levels.length,
      audioTracks: hls.allAudioTracks.map((track) => track.name),
      error: video.error?.message ?? null,
    };
  });

describe('the device’s download stream in hls.js', () => {
  it('plays the whole master with its audio decoded', async () => {
    await play(MASTER);
    await expect.poll(async () => (await played()).time, { timeout: 20_000 }).toBeGreaterThan(1);
    const state = await played();
    // hls.js folds the variants of one picture and bit rate into one level (the remux and the
    // 240P one of an audio track are alike here); the two audio tracks' variants differ in bit
    // rate by the bytes of their sound, so each picture stands twice.
    expect(state).toMatchObject({ levels: 6, error: null });
    expect(new Set(state.audioTracks)).toEqual(new Set(['中文 立体声', 'English']));
    await expect.poll(async () => (await played()).audioBytes).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/video-download-stream-whole.png' });
  });

  it('plays a master of one kept variant, whose audio is the one muxed in', async () => {
    expect(oneVariantMaster(master, KEPT_VARIANT)).not.toContain('#EXT-X-MEDIA');
    await play(FILTERED);
    await expect.poll(async () => (await played()).time, { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await played()).toMatchObject({ levels: 1, error: null });
    await expect.poll(async () => (await played()).audioBytes).toBeGreaterThan(0);
    await expect.poll(async () => (await played()).videoBytes).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/video-download-stream-kept.png' });
  });
});
