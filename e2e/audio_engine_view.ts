import type { Page } from 'playwright-core';
import { startAppHarness, type AppHarness, type AppHarnessOptions } from './app_harness';
import './test_hooks';

declare global {
  interface Window {
    /** The element the app's audio engine last started playing. */
    engineElement?: HTMLMediaElement;
    /** Where the engine's element stood when it began playing the noted source (see `noteStartOf`). */
    startedAt?: number;
  }
}

/** What the engine's element shows: seconds played, whether it is paused, and the URL it plays. */
export interface EngineElement {
  readonly currentTime: number;
  readonly paused: boolean;
  readonly src: string;
}

/** What the engine holds: the current kind, the id of the current source's item, and whether the player plays. */
export interface EngineFacts {
  readonly type: string;
  readonly current: string | undefined;
  readonly playing: boolean;
}

/**
 * Notes each audio element as it starts playing. The engine's element is its own, in no page, so
 * the test finds it by its plays; installed before the engine first plays.
 */
export function watchEngineElement(page: Page): Promise<void> {
  return page.evaluate(() => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the element's own method, called on it below
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.engineElement = this;
      return play.call(this);
    };
  });
}

/**
 * Notes the position at which the engine's element begins to play the next source whose URL
 * holds `src`, as `startedAt`: a resumed source begins where it was left, not where it came to
 * be while the test looked.
 */
export function noteStartOf(page: Page, src: string): Promise<void> {
  return page.evaluate((part) => {
    const media = window.engineElement!;
    window.startedAt = undefined;
    const onPlaying = (): void => {
      if (!media.src.includes(part)) return;
      media.removeEventListener('playing', onPlaying);
      window.startedAt = media.currentTime;
    };
    media.addEventListener('playing', onPlaying);
  }, src);
}

export const startedAt = (page: Page): Promise<number | undefined> => page.evaluate(() => window.startedAt);

export const engineElement = (page: Page): Promise<EngineElement> =>
  page.evaluate(() => {
    const media = window.engineElement;
    return { currentTime: media?.currentTime ?? 0, paused: media?.paused ?? true, src: media?.src ?? '' };
  });

export const engineFacts = (page: Page): Promise<EngineFacts> =>
  page.evaluate(() => {
    const manager = window.zorvi.AudioPlayerManager.shared;
    return { type: manager.currentType, current: manager.currentMedia?.id, playing: manager.playing };
  });

/** Has the device queue replaced by the album's songs in track order and the engine play it from the first. */
export const playAlbum = (page: Page, album: string): Promise<void> =>
  page.evaluate(async (name) => {
    const { API, AudioPlayerManager } = window.zorvi;
    await API.shared.music.getMediaList({ searchcontent: name, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
    await AudioPlayerManager.shared.replacePlayingListPage();
    await AudioPlayerManager.shared.play();
  }, album);

/** The token the app signed in with, which its stream URLs carry in their path. */
export const sessionToken = (page: Page): Promise<string> => page.evaluate(() => window.zorvi.app.storage.tools.getToken());

/** The play reports (annotation/media) the device received for a song. */
export function playReports(h: AppHarness, token: string, id: string): number {
  return h.device
    .arrivals()
    .filter((request) => request.path === `/mpd/stream/${token}/annotation/media` && new URLSearchParams(request.query).get('FileUrl') === id).length;
}

/**
 * Every text the page and its logs hold: the page's markup, the Media Session's metadata
 * (artwork addresses included), the app's HTTP error log and the native side's log.
 */
export async function pageTexts(h: AppHarness): Promise<string[]> {
  const inPage = await h.page.evaluate(async () => {
    const { metadata } = navigator.mediaSession;
    const session = metadata ? JSON.stringify([metadata.title, metadata.artist, metadata.album, ...metadata.artwork.map((art) => art.src)]) : '';
    const { files } = window.zorvi.app.platform;
    const httpLog = `${files.documentsDir}/http_log.txt`;
    return [document.documentElement.outerHTML, session, (await files.exists(httpLog)) ? await files.readText(httpLog) : ''];
  });
  return [...inPage, await h.nativeLog()];
}

/**
 * A signed-in app whose audio engine has started, its element watched, under the stream cache
 * worker; `onPage` hears the page before any of that (to follow its console, say). `options` are the harness's (its device clock, say).
 */
export async function startEnginePage(
  onPage: (h: AppHarness) => void = () => undefined,
  options: Omit<AppHarnessOptions, 'signedIn'> = {},
): Promise<{ h: AppHarness; token: string }> {
  const h = await startAppHarness({ ...options, signedIn: true });
  onPage(h);
  const token = await sessionToken(h.page);
  await watchEngineElement(h.page);
  await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The app starts the engine after privacy consent; a further start-up does nothing.
  await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.init());
  return { h, token };
}

/** Stops the engine and the app of `startEnginePage`. */
export async function stopEnginePage(h: AppHarness | undefined): Promise<void> {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.stop());
  await h?.stop();
}
