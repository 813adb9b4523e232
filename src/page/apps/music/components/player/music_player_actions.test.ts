/*
 * Runs the player's transport, cast and quality actions through the controller and checks what
 * reaches the engine, the device calls and the page. The transport cases share one table that is
 * run twice, once with music current and once with an audiobook current, so every row covers both
 * branches of its action. The cast and quality cases each follow one action to its end, with spies
 * standing in for the calls that would leave the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { ConsolePlaybackManager } from '../../../../settings/components/console_playback_manager';
import type { MusicPlayerController } from './music_player_controller';
import { testController } from './testing/music_player_test_parts';

// The cast test spies on a method of the shared ConsolePlaybackManager, so the stub would stay in
// place for later tests if it were not restored.
afterEach(() => vi.restoreAllMocks());

type Action = (controller: MusicPlayerController) => Promise<void>;

describe('the transport', () => {
  // The last column is the argument replaceMusicOrBook gets when music is not current; undefined
  // means it is called with none.
  const actions: [string, Action, 'play' | 'next' | 'previous', object | undefined][] = [
    ['play', (c) => c.onPlay(), 'play', undefined],
    ['next', (c) => c.onNext(), 'next', { isNext: true }],
    ['previous', (c) => c.onPrevious(), 'previous', { isNext: false }],
  ];

  it.each(actions)('%s acts on the music queue while music plays', async (_name, act, call) => {
    const { controller, manager } = testController();
    await act(controller);
    expect(manager[call]).toHaveBeenCalled();
    expect(manager.replaceMusicOrBook).not.toHaveBeenCalled();
  });

  it.each(actions)('%s switches back to music while an audiobook plays', async (_name, act, call, switchArgs) => {
    const { controller, manager } = testController();
    manager.currentType = AudioType.book;
    await act(controller);
    expect(manager[call]).not.toHaveBeenCalled();
    // An empty expectation matches only a call without arguments, whereas passing undefined on
    // would expect one argument.
    if (switchArgs === undefined) expect(manager.replaceMusicOrBook).toHaveBeenCalledWith();
    else expect(manager.replaceMusicOrBook).toHaveBeenCalledWith(switchArgs);
  });

  it('resumes music where the thumb was let go, in whole ms', async () => {
    const { controller, manager } = testController();
    manager.currentType = AudioType.book;
    manager.musicState.positionData = { position: 100, duration: 9000 };
    // The position is written into the music state before the switch: 4321.7 rounds to 4322, and
    // the duration of 9000 is carried over.
    await controller.resumeMusicAt(4321.7);
    expect(manager.musicState.positionData).toEqual({ position: 4322, duration: 9000 });
    expect(manager.replaceMusicOrBook).toHaveBeenCalledWith();
  });
});

describe('the cast', () => {
  it('casts the song shown, and once casting starts pauses the phone and closes the page', async () => {
    // The stub resolves without calling refreshData, so the test takes that callback from the
    // recorded options and runs it itself.
    const cast = vi.spyOn(ConsolePlaybackManager, 'showConsolePlayBack').mockResolvedValue();
    const { controller, manager, timers } = testController();
    const close = vi.fn();
    controller.setCloser(close);
    controller.displayedSong = MusicHomeAllListDataRecommendSongsSongs.create({ id: 'm-1', title: 'Song', poster: '/p.png' });
    await controller.cast();
    const [append, list, opener, type, options] = cast.mock.calls[0]!;
    const refreshData: (() => Promise<void>) | undefined = options?.refreshData;
    expect([append, opener, type]).toEqual([false, controller.opener, 'musicids']);
    expect(list).toEqual([TvPlaylistPlaylist.create({ uuid: 'm-1', index: 0, filename: 'Song', poster: '/p.png' })]);
    expect(refreshData).toBeDefined();
    // Not awaited yet, because the callback still has its 300 ms delay to sit through after
    // closing the page. The pause is awaited before the close, so the close comes some turns later
    // and has to be waited for.
    const refreshing = refreshData?.();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(manager.pause).toHaveBeenCalled();
    // It then gives the closing page its time.
    await timers.advance(300);
    await refreshing;
  });
});

describe('the quality', () => {
  it('asks the device, stores it on the phone and shows it', async () => {
    const switchQuality = vi.fn(() => Promise.resolve());
    const storeQuality = vi.fn();
    const { controller } = testController({ switchQuality, storeQuality });
    // The stored value and the badge are written only after the device call has resolved, so
    // awaiting the action covers all three.
    await controller.changeQuality('origin');
    expect(switchQuality).toHaveBeenCalledWith('origin');
    expect(storeQuality).toHaveBeenCalledWith('origin');
    expect(controller.musicInfo.PlayQuality).toBe('origin');
  });
});
