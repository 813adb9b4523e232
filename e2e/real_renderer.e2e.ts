import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JSHandle, Locator } from 'playwright-core';
import type { DeviceManager } from '../src/helps/cast/dlna/device_manager';
import { adminHeaders } from '../testdevice/routes/auth_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { castTargetPicker, chooseCastTarget } from './cast_target_picker';
import { musicPages } from './music_pages';
import { castTimelinePhotos } from './photo_timeline_page';
import { waitForStill } from './page_settled';
import { RENDERER_TURN_WAIT_MS, startRealRenderer, type RealRenderer } from './real_renderer_fixture';
import { startRunWithRenderer, type RunWithRenderer } from './start_run_with_renderer';
import './test_hooks';

// Casting to a real renderer (gmediarender) through the native stand-in: the app finds it by
// name, hands it a song and a film of the test device and controls them through the cast state,
// and the renderer's own answers, asked here apart from the app, confirm what the app did. Two
// renderers cannot run at once, so every test of the real renderer lives in this file, and a test
// run waits for another run's turn with it to end.

const RENDERER_NAME = 'Test TV';
// Above the range the kernel hands out to other sockets (32768–60999), so no listener of another test holds it
// (libupnp takes no port below 49152).
const RENDERER_PORT = 61_494;
const RENDERER_UUID = '5e1f0c2a-7d3b-4c1e-9a8f-60a1b2c3d4e5';
const SONG = 'song-morning-light';
/** A film whose first disc is real video: its file plays untranscoded, its cast streams are HLS. */
const FILM = 'video-interstellar';
const FILM_FILE = '/video/streaming/direct/media-interstellar-cd1/';
/** A transcoded quality of the film's cast options. */
const TRANSCODED = '144P 流畅';
/** How far the film plays from its file before the switch: farther than a new stream plays on its own while the restore waits. */
const SWITCH_AT_SECONDS = 14;
/** What the restore may miss the position by. */
const RESTORE_GAP_SECONDS = 5;
/** The phone's network interface of the npm start run: beside the casting scenario's 127.0.0.3, which the harness holds. */
const RUN_LAN_INTERFACE = '127.0.0.4';
/** Long enough for a renderer that fetches, decodes and starts its pipeline on a busy machine. */
const RENDERER_WAIT_MS = 20_000;

let h: AppHarness;
const pages = musicPages(() => h);
let renderer: RealRenderer;
let found: JSHandle<DeviceManager>;

/**
 * One request to the renderer on a connection of its own; the reply's text. The renderer's server
 * closes a connection after its answer, and a client that keeps connections for the next request
 * can send that one into the close on a busy machine.
 */
function rendererRequest(
  url: URL | string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    // The body goes with its length, as fetch sends it: without one it goes chunked, which the renderer's server did not always take.
    const length: Record<string, number> = body === undefined ? {} : { 'content-length': Buffer.byteLength(body) };
    const sent = request(url, { method, headers: { ...headers, ...length }, agent: false }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve(text));
      reply.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** One UPnP action sent straight to the renderer, apart from the app; its reply text. */
async function soap(service: 'AVTransport' | 'RenderingControl', action: string, args: string): Promise<string> {
  const description = await rendererRequest(renderer.descriptionUrl);
  const entry = [...description.matchAll(/<service>([\s\S]*?)<\/service>/g)].map((match) => match[1]!).find((text) => text.includes(`:${service}:`));
  const control = entry && /<controlURL>([^<]+)<\/controlURL>/.exec(entry)?.[1];
  if (control === undefined) throw new Error(`the renderer has no ${service} control URL`);
  const type = `urn:schemas-upnp-org:service:${service}:1`;
  const body =
    `<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">` +
    `<s:Body><u:${action} xmlns:u="${type}"><InstanceID>0</InstanceID>${args}</u:${action}></s:Body></s:Envelope>`;
  return rendererRequest(new URL(control, renderer.descriptionUrl), {
    method: 'POST',
    headers: { 'content-type': 'text/xml; charset="utf-8"', soapaction: `"${type}#${action}"` },
    body,
  });
}

const field = (reply: string, name: string): string => new RegExp(`<${name}>([^<]*)</${name}>`).exec(reply)?.[1] ?? '';
const transportState = async () => field(await soap('AVTransport', 'GetTransportInfo', ''), 'CurrentTransportState');
const currentUri = async () => field(await soap('AVTransport', 'GetMediaInfo', ''), 'CurrentURI');
const volume = async () => Number(field(await soap('RenderingControl', 'GetVolume', '<Channel>Master</Channel>'), 'CurrentVolume'));
/** The renderer's position, in seconds. */
async function relSeconds(): Promise<number> {
  const [hours = 0, minutes = 0, seconds = 0] = field(await soap('AVTransport', 'GetPositionInfo', ''), 'RelTime')
    .split(':')
    .map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Makes the renderer found the cast target, as the cast-target picker will. */
const chooseRenderer = () =>
  found.evaluate((manager, name) => {
    const state = window.zorvi.AudioSliderState.shared;
    state.dlnaDevice = [...manager.deviceList.values()].find((device) => device.friendlyName === name);
    state.playerType = 'dlna';
    state.isShowSelectedDialog = false;
  }, RENDERER_NAME);

/** What the cast state holds of a film's switch and restore. */
const switchState = () =>
  h.page.evaluate(() => {
    const state = window.zorvi.AudioSliderState.shared;
    return { switching: state.isSwitchingVideoOption, pending: state.pendingSeekSeconds ?? null, quality: state.dlnaVideoOptions?.selectedQuality.label ?? '' };
  });

const castState = () =>
  h.page.evaluate(() => {
    const state = window.zorvi.AudioSliderState.shared;
    return { uuid: state.consoleUuid, playerType: state.playerType, playing: state.consoleIsPlay, device: state.dlnaDevice?.friendlyName ?? '' };
  });

const musicRemote = () => h.page.getByTestId('music-console-playback');
/** Taps a button of the music remote page once its cover stands still: the page takes no taps while it moves. */
async function pressOnMusicRemote(name: string): Promise<void> {
  await waitForStill(h.page, musicRemote());
  await musicRemote().getByRole('button', { name, exact: true }).click();
}

/** Drags a slider of `scope` from its start to `share` of its width and lifts the finger there. */
async function dragSlider(scope: Locator, name: string, share: number): Promise<void> {
  const slider = scope.getByRole('slider', { name });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await h.page.mouse.move(box.x + 2, y);
  await h.page.mouse.down();
  await h.page.mouse.move(box.x + box.width * share, y, { steps: 6 });
  await h.page.mouse.up();
}

/** Whether the renderer has fetched the picture `uuid` from the device. */
const fetchedPicture = (uuid: string) => h.device.requests().some((request) => request.method === 'GET' && request.path === `/wave/stream/pictureids/${uuid}`);

/** The uuids of the list the device's own player holds. */
const tvPlaylist = () =>
  h.page.evaluate(async () => ((await window.zorvi.API.shared.setting.getControlPlaylist())?.Playlist ?? []).map((entry) => entry.uuid ?? ''));

beforeAll(async () => {
  if (process.getuid?.() !== 0) throw new Error('the real-renderer tests must run as root: the renderer needs its own veth link and nftables table');
  renderer = await startRealRenderer({ port: RENDERER_PORT, friendlyName: RENDERER_NAME, uuid: RENDERER_UUID });
  h = await startAppHarness({ signedIn: true, scenario: 'casting', renderers: [{ host: renderer.address }] });
  // The renderer may first be another test run's on the machine, until that run's tests of it end.
}, RENDERER_TURN_WAIT_MS + 120_000);

afterAll(async () => {
  await found?.evaluate((manager) => manager.close()).catch(() => undefined);
  await h?.stop();
  if (!renderer) return;
  const drops = await renderer.otherDrops();
  await renderer.stop();
  // Anything the renderer sent off this machine besides its announcements was a leak.
  expect(drops).toBe(0);
});

describe('a real renderer through the native stand-in', () => {
  it('is found by its name', async () => {
    found = await h.page.evaluateHandle(() => new window.zorvi.DLNAManager().start());
    await expect
      .poll(() => found.evaluate((manager) => [...manager.deviceList.values()].map((device) => device.friendlyName)), { timeout: RENDERER_WAIT_MS })
      .toContain(RENDERER_NAME);
  });

  it('casts an album from its page to the renderer chosen in the picker; the music remote page shows it playing', async () => {
    await pages.openMusicTab();
    await pages.openFirstRecommended();
    const menu = await pages.openMenu(pages.albumPage(), '更多');
    await menu.getByText('投屏', { exact: true }).click();
    const picker = castTargetPicker(h);
    await picker.getByRole('button', { name: RENDERER_NAME, exact: true }).waitFor({ timeout: RENDERER_WAIT_MS });
    expect(await picker.getByTestId('cast-target-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([
      '主机播放',
      RENDERER_NAME,
    ]);
    await h.page.getByRole('status', { name: '加载中' }).waitFor({ state: 'detached' });
    await h.screenshot('real-renderer-picker');
    await chooseCastTarget(h, RENDERER_NAME);

    await musicRemote().waitFor();
    const { uuid } = await castState();
    expect(await castState()).toMatchObject({ playerType: 'dlna', device: RENDERER_NAME });
    await expect.poll(currentUri).toContain(`/wave/stream/musicids/${uuid}`);
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    // The album's songs are a few seconds long: the position has moved on from the start.
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS }).toBeGreaterThan(0);
    await expect.poll(() => musicRemote().getByRole('button', { name: '暂停', exact: true }).count()).toBe(1);
    await h.screenshot('real-renderer-music-remote');
  });

  it('seeks and pauses the renderer from the music remote page', async () => {
    await waitForStill(h.page, musicRemote());
    const duration = await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consolePosition.duration / 1000);
    await dragSlider(musicRemote(), '播放进度', 0.5);
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS }).toBeGreaterThanOrEqual(Math.floor(duration * 0.4));
    await pressOnMusicRemote('暂停');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PAUSED_PLAYBACK');
    await pressOnMusicRemote('播放');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
  });

  it('moves the cast to 主机播放: the renderer stops and the device player holds the list', async () => {
    const list = await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consolePlaylist.map((entry) => entry.uuid));
    await pressOnMusicRemote('投屏');
    const picker = castTargetPicker(h);
    await expect.poll(() => picker.getByRole('button', { name: RENDERER_NAME, exact: true }).getAttribute('aria-current')).toBe('true');
    await chooseCastTarget(h, '主机播放');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('STOPPED');
    await expect.poll(tvPlaylist).toEqual(list);
    expect(await castState()).toMatchObject({ playerType: 'local', device: '' });
    await pressOnMusicRemote('停止');
    await musicRemote().waitFor({ state: 'detached' });
  });

  it('plays a song of the device; the renderer reports it playing and its position moving on', async () => {
    await chooseRenderer();
    await h.page.evaluate((song) => window.zorvi.castToTV('musicids', [song]), SONG);
    await expect.poll(castState).toMatchObject({ uuid: SONG, playerType: 'dlna', device: RENDERER_NAME });
    expect(await currentUri()).toContain(`${h.device.lanUrl}/wave/stream/musicids/${SONG}`);
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    const start = await relSeconds();
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS }).toBeGreaterThan(start);
    await expect.poll(async () => (await castState()).playing).toBe(true);
  });

  it('seeks, pauses, plays again and sets the volume as the app asks', async () => {
    await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.fetchChangeSeek(120, true));
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS }).toBeGreaterThanOrEqual(120);
    await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.playOrPause());
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PAUSED_PLAYBACK');
    await expect.poll(async () => (await castState()).playing).toBe(false);
    const paused = await relSeconds();
    expect(paused).toBeGreaterThanOrEqual(120);
    await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.playOrPause());
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS }).toBeGreaterThan(paused);
    await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.handleVolume(35));
    await expect.poll(volume).toBe(35);
  });

  it('stops the renderer', async () => {
    await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.handleStop());
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('STOPPED');
    await expect.poll(async () => (await castState()).device).toBe('');
  });

  it('plays a film from its file, switches to a transcoded stream and goes on where it was', async () => {
    // After the stop, so that no position of the song is left on the renderer.
    await chooseRenderer();
    await h.page.evaluate((film) => window.zorvi.castToTV('videoids', [film]), FILM);
    await expect.poll(castState).toMatchObject({ uuid: FILM, playerType: 'dlna', device: RENDERER_NAME });
    // The app builds the film's URLs from the device's address, as a renderer on its network reaches it.
    const lan = new URL(h.device.lanUrl!).origin;
    await expect.poll(currentUri).toBe(`${lan}${FILM_FILE}original.mkv`);
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    await expect.poll(relSeconds, { timeout: RENDERER_WAIT_MS + SWITCH_AT_SECONDS * 1000 }).toBeGreaterThanOrEqual(SWITCH_AT_SECONDS);

    const index = await h.page.evaluate((label) => {
      const state = window.zorvi.AudioSliderState.shared;
      const options = state.dlnaVideoOptions as unknown as { qualities: { label: string; index: number }[] } | undefined;
      const quality = options?.qualities.find((candidate) => candidate.label === label);
      if (quality === undefined) throw new Error(`the film offers no ${label}`);
      return quality.index;
    }, TRANSCODED);
    await h.page.evaluate((chosen) => window.zorvi.AudioSliderState.shared.changeDlnaVideoQuality(chosen), index);
    const { pending } = await switchState();
    expect(pending).toBeGreaterThanOrEqual(SWITCH_AT_SECONDS);
    expect(await currentUri()).toMatch(new RegExp(`^${lan}/video/streaming/[^/]+/play/ts/t_144P/h264/0/aac/\\d+/[^/]+/master\\.m3u8$`));

    // The watch restores the position once the new stream runs; the renderer then stands near it.
    await expect.poll(switchState, { timeout: 60_000 }).toEqual({ switching: false, pending: null, quality: TRANSCODED });
    expect(Math.abs((await relSeconds()) - pending!)).toBeLessThanOrEqual(RESTORE_GAP_SECONDS);
    expect(await transportState()).toBe('PLAYING');
  });

  it("changes the film's quality and the renderer's volume from the video remote page, and stops it", async () => {
    const videoRemote = h.page.getByTestId('video-console-playback');
    await videoRemote.waitFor();
    await videoRemote.getByRole('button', { name: '清晰度', exact: true }).click();
    await h.page.getByRole('group', { name: 'Popup menu' }).last().getByRole('checkbox', { name: '240P 流畅' }).click();
    await expect.poll(currentUri, { timeout: RENDERER_WAIT_MS }).toContain('/play/ts/t_240P/');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');

    await videoRemote.getByRole('button', { name: '音量按钮', exact: true }).click();
    await videoRemote.getByRole('slider', { name: '音量' }).fill('37');
    await expect.poll(volume).toBe(37);
    await h.screenshot('real-renderer-video-remote');

    await videoRemote.getByRole('button', { name: '停止', exact: true }).click();
    await videoRemote.waitFor({ state: 'detached' });
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('STOPPED');
  });

  it('shows the photos of the timeline on the renderer, one after the other, from the photo remote page', async () => {
    await chooseRenderer();
    await castTimelinePhotos(h);
    const photoRemote = h.page.getByTestId('photo-console-playback');
    // A renderer that answers after the app's start limit (a loaded machine) gets the picker instead, where it is chosen again.
    await photoRemote.or(castTargetPicker(h)).first().waitFor();
    if (await castTargetPicker(h).isVisible()) await chooseCastTarget(h, RENDERER_NAME);
    await photoRemote.waitFor();
    const count = await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.consolePlaylist.length);
    await expect.poll(() => photoRemote.getByTestId('photo-console-position').textContent()).toBe(`当前照片位置: 1/${count}`);
    const first = await castState();
    // A still picture ends at once on the renderer, which then forgets its URI: its fetch of the picture is what confirms it.
    await expect.poll(() => fetchedPicture(first.uuid), { timeout: RENDERER_WAIT_MS }).toBe(true);
    await waitForStill(h.page, photoRemote);
    await h.screenshot('real-renderer-photo-remote');
    await photoRemote.getByRole('button', { name: '下一张', exact: true }).click();
    await expect.poll(async () => (await castState()).uuid).not.toBe(first.uuid);
    const next = (await castState()).uuid;
    await expect.poll(() => fetchedPicture(next), { timeout: RENDERER_WAIT_MS }).toBe(true);
    await photoRemote.getByRole('button', { name: '停止', exact: true }).click();
    await photoRemote.waitFor({ state: 'detached' });
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('STOPPED');
  });

  it('marks only 主机播放 once the cast has moved there from the renderer, which the picker still lists', async () => {
    // The stop of the photos goes out a second after its tap and then lets the renderer go: that is over first.
    await expect.poll(async () => (await castState()).device).toBe('');
    await chooseRenderer();
    await h.page.evaluate((song) => window.zorvi.castToTV('musicids', [song]), SONG);
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    // Away from the device's network the TV output takes the cast without a word to the device, and the renderer stays known.
    h.native.phoneNetwork.setAwayFromDevice(true);
    try {
      // The phone's own player asks for the picker, as it does from its cast button.
      await h.native.callApp('showSelectedDlnaConsoleDialog', null);
      await chooseCastTarget(h, '主机播放');
      const lanPage = h.page.getByTestId('console-dlna-local-error').last();
      await lanPage.waitFor();
      expect(await castState()).toMatchObject({ playerType: 'local', device: RENDERER_NAME });
      await waitForStill(h.page, lanPage);
      await lanPage.getByRole('button', { name: '投屏', exact: true }).click();
      const picker = castTargetPicker(h);
      await picker.getByRole('button', { name: RENDERER_NAME, exact: true }).waitFor({ timeout: RENDERER_WAIT_MS });
      const marked = () =>
        picker.locator('[data-testid="cast-target-row"][aria-current="true"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      expect(await marked()).toEqual(['主机播放']);
      await h.screenshot('real-renderer-picker-one-mark');
    } finally {
      h.native.phoneNetwork.setAwayFromDevice(false);
    }
  });
});

describe('a run of npm start with --renderer and --lan-interface', () => {
  let run: RunWithRenderer | undefined;
  afterAll(async () => run?.stop());

  it('reaches the named renderer through its native side, and the renderer fetches the media the device serves on that interface', async () => {
    // The cast before may have left the renderer playing (the TV output took it over without a word to it).
    await soap('AVTransport', 'Stop', '');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).not.toBe('PLAYING');
    run = await startRunWithRenderer(renderer, RUN_LAN_INTERFACE);
    // The native side relays only to renderers it was told of or that answered its search.
    expect(await run.nativeFetch(renderer.descriptionUrl)).toContain(RENDERER_NAME);
    expect(run.device.lanUrl).toBe(`http://${RUN_LAN_INTERFACE}:80`);
    // The device serves on that interface only what it has handed out for a cast, as it does to the app's cast controller.
    const handedOut = await fetch(`${run.device.url}/wave/property/playurl`, {
      method: 'POST',
      headers: { ...(await adminHeaders(() => run!.device)()), 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'musicids', content: SONG, host: new URL(renderer.descriptionUrl).hostname }),
    });
    const media = ((await handedOut.json()) as { data: { urls: { url: string }[] } }).data.urls[0]!.url;
    expect(media).toBe(`${run.device.lanUrl}/wave/stream/musicids/${SONG}`);
    await soap('AVTransport', 'SetAVTransportURI', `<CurrentURI>${media}</CurrentURI><CurrentURIMetaData></CurrentURIMetaData>`);
    await soap('AVTransport', 'Play', '<Speed>1</Speed>');
    await expect.poll(transportState, { timeout: RENDERER_WAIT_MS }).toBe('PLAYING');
    // The renderer's pipeline says PLAYING as it starts to fetch.
    const fetched = () => run!.device.requests().some((request) => request.method === 'GET' && request.path === `/wave/stream/musicids/${SONG}`);
    await expect.poll(fetched, { timeout: RENDERER_WAIT_MS }).toBe(true);
    await soap('AVTransport', 'Stop', '');
  });
});
