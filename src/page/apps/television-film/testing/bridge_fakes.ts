/*
 * Builds an in-memory surrounding for VideoAndroidExoPlayerManager so that its tests need no
 * native player, device or screen. One world owns a native channel, a state record and a music
 * object, and every set of parts made from it writes to those same objects. Tests choose the
 * answers through FakeBridgeOptions, build a bridge on the parts, let pending fetches finish, and
 * then read the recorded calls.
 */
import { vi } from 'vitest';
import { FileVideoListData } from '../../../../datas/file/file_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { Channel } from '../../../../helps/p2p/channel';
import type { ChannelValue } from '../../../../platform/channel_protocol';
import { MemoryMethodChannel } from '../../../../platform/memory/memory_method_channel';
import type { DeviceOrientation } from '../../../../platform/system_chrome';
import { VideoAndroidExoPlayerManager, type VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import type { VideoBridgeParts } from '../video_bridge_parts';

export const SUFFIX = 'tun.test';
/**
 * The token a connection carries when the options name no signed-in device.
 */
export const SIGNED_IN_TOKEN = 'stored-token';
/**
 * The native side answers each of these with null.
 */
const PLAYER_METHODS = ['openExoPlayer', 'onPlayVideo', 'closeVideoController', 'initVideoPlayInfo'];

/** The playback information of one playable media source. */
export function playbackOf(name: string, uuid = 'media-1', session = 'session-1'): StreamingPlaybackInfoEntity {
  // Goes through the entity's own fromJson, so the keys are spelled as in the JSON. The name and
  // uuid also shape the paths: "a.mp4" with "media-1" gives "/x/a.mp4" and "/direct/media-1".
  return StreamingPlaybackInfoEntity.fromJson({
    PlaySessionId: session,
    MediaSources: [
      {
        UUID: uuid,
        Name: name,
        Path: `/x/${name}`,
        Size: 10,
        poster_path: '/p.jpg',
        DirectFileUrl: `/direct/${uuid}`,
        SuggestedStreamUrl: '/s.m3u8',
        TranscodingUrl: '/streaming/hls/v1/master.m3u8',
      },
    ],
  });
}

export interface FakeBridgeOptions {
  /** Every fetch answers this, unless `fetch` is given. */
  readonly playback?: StreamingPlaybackInfoEntity;
  /** Answers the fetches by uuid or path. */
  readonly fetch?: (item: string) => Promise<StreamingPlaybackInfoEntity>;
  /** Device paths of the videos next to a file; undefined: the device cannot tell. */
  readonly near?: readonly string[] | undefined;
  /**
   * Makes openExoPlayer alone reject; other methods still go to the channel.
   */
  readonly openFails?: boolean;
  /**
   * A key that is not listed reads as undefined.
   */
  readonly preferences?: Record<string, string>;
  readonly window?: { width: number; height: number };
  /** The signed-in device's host id and token. */
  readonly signedIn?: { readonly hostId: string; readonly token: string };
}

/**
 * The outside of a bridge in memory: the app's channel over a native side that records the
 * player's calls (and plays its calls back), the device's answers, the screen and the music.
 */
export function fakeBridgeWorld() {
  // The real Channel runs over a memory transport, so calls in both directions pass through the
  // app's own channel code.
  const native = new MemoryMethodChannel();
  const channel = new Channel(native);
  for (const method of PLAYER_METHODS) native.handle(method, () => null);
  // Shared by all parts of this world and never reset, so counts and lists add up across bridges.
  // A test that needs a clean record makes a new world.
  const state = { visibility: [] as boolean[], orientations: [] as (readonly DeviceOrientation[])[], audioSessions: 0, castPickers: 0, logs: [] as string[] };
  // stop is only recorded and leaves playing true; a test that needs silent music has to set the
  // field itself.
  const music = { initialized: true, playing: true, stop: vi.fn(() => Promise.resolve()) };

  const parts = (options: FakeBridgeOptions = {}) => {
    const playback = options.playback ?? playbackOf('a.mp4');
    const fetch = options.fetch ?? (() => Promise.resolve(playback));
    // Tells a missing option from an explicit undefined. Without near the device answers with an
    // empty file list, while near: undefined makes it answer undefined. A path such as "/x/b.mp4"
    // is listed under the name "b.mp4".
    const near = 'near' in options ? options.near : [];
    // The vi.fn spies are new for each call of parts, unlike the shared state.
    // recordRecentDocument rejects in every set, so bridges here run with that call failing.
    return {
      connection: () => ({ baseUrl: `http://${options.signedIn?.hostId ?? 'hcur'}.${SUFFIX}`, token: options.signedIn?.token ?? SIGNED_IN_TOKEN }),
      tunnelHostSuffix: () => SUFFIX,
      // A refused open is rejected before it reaches the channel, so it does not appear among the
      // native calls.
      invokeMethod: (method: string, args?: ChannelValue) =>
        options.openFails && method === 'openExoPlayer' ? Promise.reject(new Error('no player')) : channel.invokeMethod(method, args),
      // Handlers are registered on the real channel, which lets a test call back into the bridge
      // from the native side.
      setMethodCallHandler: (handlers, settings) => channel.setMethodCallHandler(handlers, settings),
      streamVideoPath: vi.fn((path: string) => fetch(path)),
      streamPlaybackInfo: vi.fn((uuid: string) => fetch(uuid)),
      fileVideoList: vi.fn((_media: string) =>
        Promise.resolve(near && FileVideoListData.fromJson({ files: near.map((path) => ({ 'file-name': path.split('/').at(-1), 'file-path': path })) })),
      ),
      playstateUpdate: vi.fn((_session: string, _second: number) => Promise.resolve(true)),
      sessionStatus: vi.fn((_session: string) => Promise.resolve<Record<string, unknown> | undefined>({ status: 'ready', SessionId: 's' })),
      recordRecentDocument: vi.fn((_path: string) => Promise.reject(new Error('not recorded'))),
      preference: (key: string) => options.preferences?.[key],
      // void drops the new length that push returns, so the function gives back nothing.
      setPlayVisibility: (visible: boolean) => void state.visibility.push(visible),
      setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => {
        state.orientations.push(orientations);
        return Promise.resolve();
      },
      // A portrait window unless the test gives another size.
      windowSize: () => options.window ?? { width: 390, height: 844 },
      showCastPicker: () => (state.castPickers += 1),
      activateAudioSession: () => {
        state.audioSessions += 1;
        return Promise.resolve();
      },
      // Hands out the same object each time, so a change a test makes to music is seen by the next
      // read.
      musicPlayer: () => music,
      showToast: vi.fn((_text: string) => undefined),
      delay: vi.fn((_ms: number) => Promise.resolve()),
      debugLog: (text: string) => void state.logs.push(text),
    } satisfies VideoBridgeParts;
  };

  return {
    native,
    channel,
    state,
    music,
    parts,
    // The default makes fresh parts that the caller cannot reach. To check a spy such as
    // playstateUpdate, create the parts first and pass them in.
    bridge: (args: VideoAndroidExoPlayerArgs, bridgeParts: VideoBridgeParts = parts()) => new VideoAndroidExoPlayerManager(args, bridgeParts),
    /** The player's calls of one method, oldest first. */
    sent: (method: string) => native.calls.filter((call) => call.method === method).map((call) => call.args),
    // Names in the order they were called, for checking a sequence across different methods.
    methods: () => native.calls.map((call) => call.method),
  };
}

/** Lets the fetches that follow a push run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
