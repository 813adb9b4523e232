import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouterView } from '../../../../../components/navigation/router_view';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { pressSheetButton, topSheet } from '../../../../../helps/dialogs/testing/press_dialog';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';
import type { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { songAudioMetadata } from '../../../../../providers/audio/song_audio_metadata';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem } from '../../../../../providers/audio/testing/started_audio_engine';
import { MusicDownloadState } from '../../music_download_state';
import type { MusicOfflineManager } from '../../music_offline_manager';
import { musicMenuTestBed } from '../../testing/music_menu_test_bed';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** A downloaded song: title "title <id>", artist "artist <id>" unless told. */
export const offlineSong = (id: string, fields: Partial<Song> = {}): Song =>
  MusicHomeAllListDataRecommendSongsSongs.create({
    id,
    title: `title ${id}`,
    artist: `artist ${id}`,
    albumId: 'al-1',
    album: '现场',
    poster: `/p/${id}.jpg`,
    ...fields,
  });

/** Where a song stands in the offline manager. */
export type OfflinePhase = 'waiting' | 'paused' | 'running' | 'failed' | 'canceling' | 'finished';

/** The player's spied operations. */
function spyPlayer(manager: AudioPlayerManager) {
  return {
    init: vi.spyOn(manager, 'init').mockResolvedValue(),
    replaceOnePlaying: vi.spyOn(manager, 'replaceOnePlaying').mockResolvedValue(),
    replaceOfflinePlayingList: vi.spyOn(manager, 'replaceOfflinePlayingList').mockResolvedValue(),
    insertOnePlayList: vi.spyOn(manager, 'insertOnePlayList').mockResolvedValue(),
    play: vi.spyOn(manager, 'play').mockResolvedValue(),
    deleteSongInPlayingList: vi.spyOn(manager, 'deleteSongInPlayingList').mockResolvedValue(),
    deleteSongInAlbum: vi.spyOn(manager, 'deleteSongInAlbum').mockResolvedValue(),
    recoverDirPath: vi.spyOn(manager, 'recoverDirPath').mockResolvedValue(),
  };
}

/** The offline manager's operations, recorded and answered at once (`getOfflineMusics` with `listed`). */
function spyOffline(offline: MusicOfflineManager, listed: () => Song[]) {
  return {
    getOfflineMusics: vi.spyOn(offline, 'getOfflineMusics').mockImplementation(() => Promise.resolve(listed())),
    cancel: vi.spyOn(offline, 'cancel').mockResolvedValue(),
    delete: vi.spyOn(offline, 'delete').mockResolvedValue(),
    deleteAllOfflineMusic: vi.spyOn(offline, 'deleteAllOfflineMusic').mockResolvedValue(),
    retryDownloadMusic: vi.spyOn(offline, 'retryDownloadMusic').mockResolvedValue(),
    resume: vi.spyOn(offline, 'resume').mockResolvedValue(),
    pause: vi.spyOn(offline, 'pause').mockImplementation(() => undefined),
    getDownloadedPercentage: vi.spyOn(offline, 'getDownloadedPercentage').mockResolvedValue(0),
  };
}

/**
 * For the tests of the downloaded-music pages: the music menus' bed (view, dialogs, toasts, an
 * offline manager that makes no downloads), its operations recorded, and the audio engine
 * (not started) with its queue operations recorded, and a router for the pages. `listed` is
 * what a load finds.
 */
export function offlinePageTestBed() {
  const menus = musicMenuTestBed();
  let player: ReturnType<typeof spyPlayer> | undefined;
  let offline: ReturnType<typeof spyOffline> | undefined;
  let engine: AudioPlayerManager | undefined;
  let router: AppRouter | undefined;
  const bed = {
    menus,
    listed: [] as Song[],
    get player() {
      return player!;
    },
    get offline() {
      return offline!;
    },
    get manager(): MusicOfflineManager {
      return menus.offline;
    },
    /** Puts the song in `phase` in the offline manager (a running one at `progress`) and tells its listeners. */
    put(song: Song, phase: OfflinePhase, progress = 0): void {
      const manager = menus.offline;
      if (phase === 'waiting') manager.waitingQueue = [...manager.waitingQueue, song];
      if (phase === 'paused') manager.pausedIds.add(song.id);
      if (phase === 'failed') manager.errorIds.add(song.id);
      if (phase === 'canceling') manager.cancelingIds.add(song.id);
      if (phase === 'running' || phase === 'canceling') {
        const state = new MusicDownloadState();
        state.progress = progress;
        manager.downloadingStates.set(song.id, state);
      }
      act(() => manager.changed());
    },
    /** The player's current item becomes the song, downloaded or streamed. */
    playing(song: Song, offlineItem: boolean): void {
      const item = songAudioMetadata(song, { isOffline: offlineItem });
      engine!.currentAudioState.currentItem = item;
      act(() => {
        engine!.currentMediaNotifier.value = testMediaItem(song.id, 'music', { isOffline: offlineItem });
      });
    },
    /** Shows `page` as the page of the home branch (every branch builds its first page). */
    show(page: ReactNode) {
      return render(
        <RouterView router={router!} buildPage={(route) => (route.path === '/' ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
      );
    },
    /** Lets `run` open its delete sheet, answers it with `label`, and waits for `run`; gives the sheet's title. */
    async answered(run: Promise<unknown>, label = '立即删除'): Promise<string | undefined> {
      await menus.settle();
      const { title } = bed.answerSheet(label);
      await run;
      return title;
    },
    /** Answers the top delete sheet with `label`. */
    answerSheet(label: string): { title: string | undefined } {
      const title = topSheet(menus.dialogs).title?.text;
      pressSheetButton(menus.dialogs, label);
      return { title };
    },
    /** Answers the top confirm dialog; gives what it asked. */
    answerConfirm(confirm: boolean) {
      const top = menus.dialogs.top!;
      if (top.request.kind !== 'confirm') throw new Error(`the top dialog is ${top.request.kind}`);
      const { title, message, confirmText, destructive } = top.request;
      menus.dialogs.answer(top.id, confirm);
      return { title, message, confirmText, destructive };
    },
    settle: () => menus.settle(),
  };
  beforeEach(async () => {
    bed.listed = [];
    const started = await startTestAudioEngine({ start: false });
    engine = started.manager;
    player = spyPlayer(started.manager);
    offline = spyOffline(menus.offline, () => bed.listed);
    router = appTestRouter(menus.view().timers, '/');
  });
  afterEach(() => {
    router?.dispose();
    navigation.reset();
    stopTestAudioEngine();
  });
  return bed;
}

export type OfflinePageTestBed = ReturnType<typeof offlinePageTestBed>;
