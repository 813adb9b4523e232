import type { Locator, Request } from 'playwright-core';
import type { AppHarness } from './app_harness';
import './test_hooks';

export const PLAYSTATE_PATH = '/video/playstate/update';
export const HLS_PATH = '/video/streaming/hls/';

/** A play position the page posted to the device. */
export interface PostedPosition {
  readonly SessionId: string;
  readonly Playtime: number;
}

/** What a test reads of the page's player screen; `harness` is read at each use. */
export interface VideoPlayerView {
  /** Starts noting what the page sends; once, as soon as the harness is up. */
  readonly watch: () => void;
  readonly player: () => Locator;
  readonly video: () => Locator;
  /** Frames the element has shown so far. */
  readonly frames: () => Promise<number>;
  readonly ended: () => Promise<boolean>;
  /** The video element's picture height. */
  readonly pictureHeight: () => Promise<number>;
  /** The player calls the native stand-in was told of, of one method. */
  readonly calls: (method: string) => { method: string; args: unknown }[];
  /** The play session of the n-th "onPlayVideo". */
  readonly sessionOf: (index: number) => string | undefined;
  /** The positions posted for one session, in order, as the page sent them. */
  readonly positionsOf: (session: string) => number[];
  /** The positions of the video service that arrived at the device. */
  readonly positionsArrived: () => number;
  /** The positions posted so far, of all sessions. */
  readonly positionsPosted: () => number;
  /** The HLS addresses the page asked for, in order. */
  readonly streamPaths: () => string[];
  /** "返回", and the player gone. */
  readonly close: () => Promise<void>;
  /** "返回", then "完成" of the file pager the player was started from. */
  readonly closeWithPager: () => Promise<void>;
  /** The message that the video cannot be played, then the player closing by itself. */
  readonly refusedAndClosed: (screenshot: () => Promise<void>) => Promise<void>;
  /** "完成" of the file pager the player was started from. */
  readonly closePager: () => Promise<void>;
}

export function videoPlayerView(harness: () => AppHarness): VideoPlayerView {
  const positions: PostedPosition[] = [];
  const streams: string[] = [];
  const h = harness;
  const player = () => h().page.getByTestId('page-video-player');
  const video = () => player().getByTestId('page-video');
  const closePager = async () => {
    const pager = h().page.getByTestId('files-preview-page');
    await pager.getByRole('button', { name: '完成' }).click();
    await pager.waitFor({ state: 'detached' });
  };
  const close = async () => {
    await player().getByRole('button', { name: '返回' }).click();
    await player().waitFor({ state: 'detached' });
  };
  const calls = (method: string) =>
    h()
      .native.videoPlayerCalls.list()
      .filter((call) => call.method === method);
  return {
    watch: () =>
      h().page.on('request', (request: Request) => {
        const { pathname } = new URL(request.url());
        if (request.method() === 'POST' && pathname === PLAYSTATE_PATH) positions.push(request.postDataJSON() as PostedPosition);
        if (pathname.startsWith(HLS_PATH)) streams.push(pathname);
      }),
    player,
    video,
    frames: () => video().evaluate((element: HTMLVideoElement) => element.getVideoPlaybackQuality().totalVideoFrames),
    ended: () => video().evaluate((element: HTMLVideoElement) => element.ended),
    pictureHeight: () => video().evaluate((element: HTMLVideoElement) => element.videoHeight),
    calls,
    sessionOf: (index) => (calls('onPlayVideo')[index]?.args as { playSessionId?: string } | undefined)?.playSessionId,
    positionsOf: (session) => positions.filter((position) => position.SessionId === session).map((position) => position.Playtime),
    positionsArrived: () =>
      h()
        .device.arrivals()
        .filter((request) => request.method === 'POST' && request.path === PLAYSTATE_PATH).length,
    positionsPosted: () => positions.length,
    streamPaths: () => [...streams],
    close,
    closeWithPager: async () => {
      await close();
      await closePager();
    },
    refusedAndClosed: async (screenshot) => {
      await player().getByText('无法播放此视频').waitFor();
      await screenshot();
      await player().waitFor({ state: 'detached' });
    },
    closePager,
  };
}
