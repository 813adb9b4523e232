/*
 * Builds a real player controller over replaceable fakes, so that tests can run it without an
 * engine or a device. The controller reaches its surroundings through the parts object, and the
 * fakes behind it are handed back to the test for changing state and checking calls. Most replies
 * are empty by default; a test overrides the parts whose answers it cares about.
 */
import { vi } from 'vitest';
import type { SheetContext } from '../../../../../../components/shell/sheet_context';
import { ResponseEntity } from '../../../../../../datas/common/response_entity';
import { FakeTimers } from '../../../../../../platform/memory/fake_timers';
import { AppControlManager } from '../../../../../../providers/app_control_manager';
import { EMPTY_MUSIC_ITEM } from '../../../../../../providers/audio/audio_engine_state';
import { AudioType } from '../../../../../../providers/audio/audio_metadata';
import type { AudioPlayerManager } from '../../../../../../providers/audio/audio_player_manager';
import { PhonePlayerValues } from '../../../../../../providers/audio/audio_slider_state_phone_values';
import type { AudioSliderState } from '../../../../../../providers/audio/audio_slider_state';
import { SongLovedManager } from '../../../../../../providers/song_loved_manager';
import { MusicPlayerController } from '../music_player_controller';
import type { MusicPlayerParts } from '../music_player_parts';

/** A media-information reply carrying `song`. */
export const mediaReply = (song: Record<string, unknown>) => ResponseEntity.fromJson({ code: 0, message: '', data: { Media: song } });

/** The engine's side the page reads and calls, with music current and nothing held. */
export function fakeManager() {
  // One object serves as both `musicState` and the result of `stateOf`, so a position set through
  // either is seen through the other.
  const musicState = { page: 0, positionData: { position: 0, duration: 0 } };
  return {
    musicState,
    // Ignores the type it is asked for: a test that needs a separate audiobook state must replace
    // this function.
    stateOf: () => musicState,
    currentType: AudioType.music as AudioType,
    isOffline: false,
    isMusicActive: true,
    musicAudioMetadata: EMPTY_MUSIC_ITEM,
    playing: false,
    currentMedia: undefined as { id: string; extras?: Record<string, unknown> } | undefined,
    setSeek: vi.fn(() => Promise.resolve()),
    deleteSongInPlayingList: vi.fn(() => Promise.resolve()),
    play: vi.fn(() => Promise.resolve()),
    next: vi.fn(() => Promise.resolve()),
    previous: vi.fn(() => Promise.resolve()),
    pause: vi.fn(() => Promise.resolve()),
    replaceMusicOrBook: vi.fn(() => Promise.resolve()),
  };
}

/**
 * A controller over fakes: a manual clock, callbacks "after the frame" run at once, and device
 * replies the test hands in through `mediaInfo`.
 */
export function testController(overrides: Partial<MusicPlayerParts> = {}) {
  // Created once per controller and captured by the getters below, so what a test changes on the
  // returned objects is what the controller reads. Two calls of `testController` share none of
  // them.
  const manager = fakeManager();
  const slider = new PhonePlayerValues();
  const loved = new SongLovedManager();
  const timers = new FakeTimers();
  const toast = vi.fn();
  const parts: MusicPlayerParts = {
    manager: () => manager as unknown as AudioPlayerManager,
    slider: () => slider as AudioSliderState,
    // Unlike the other getters, this makes a new manager at each call, so a value set on one
    // result is not found on the next. A test that checks such a value should override `control`
    // with a fixed instance.
    control: () => new AppControlManager(),
    loved: () => loved,
    offline: () => ({
      getOfflineMusic: () => Promise.resolve(undefined),
      getStoredMusicQuality: () => Promise.resolve(undefined),
      isOffFileExist: () => false,
      isDownloading: () => false,
    }),
    // The default reply has a success code but no media, so a test that needs song details passes
    // `mediaReply(...)` through an override.
    mediaInfo: () => Promise.resolve(ResponseEntity.create({ code: 0, message: '' })),
    musicInfo: () => Promise.resolve(undefined),
    switchQuality: () => Promise.resolve(),
    storeQuality: () => undefined,
    loadCover: () => Promise.resolve(),
    toast,
    timers: () => timers,
    // The callback has already run when the cancel function is returned, so cancelling has nothing
    // left to stop. Code that expects to finish its own setup before the callback sees a different
    // order here than with a real frame.
    afterFrame: (callback) => {
      callback();
      return () => undefined;
    },
    ...overrides,
  };
  // The opener is an empty object behind a cast: any path that uses its members needs a fuller
  // context than this.
  const controller = new MusicPlayerController({} as SheetContext, 0, parts);
  // These are the default fakes even when `overrides` replaced their parts. After overriding
  // `manager`, for example, check calls on the test's own object, not on the returned one.
  return { controller, manager, slider, loved, timers, toast };
}
