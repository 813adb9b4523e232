import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { existingObject } from '../../../../providers/provider_registry';
import { MusicOfflineManager } from '../music_offline_manager';
import { recordOverlayToasts } from './overlay_toasts';

type Song = MusicHomeAllListDataRecommendSongsSongs;

let offline: MusicOfflineManager | undefined;
// Registered once per test file; each test's manager is handed out after the registry let the last one go.
const OFFLINE_ENTRY = existingObject(MusicOfflineManager, () => {
  if (!offline) throw new Error('the music menu bed is set up before each test');
  return offline;
});

/** A song of the menus' tests. */
export const menuSong = (fields: Partial<Song> = {}): Song =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id: 'm-1', title: '晨光', album: '现场', albumId: 'al-1', artist: 'Zorvi', loved: 0, ...fields });

/**
 * For the tests of the music menus: the view bed, the dialogs, the toasts and an offline manager
 * whose answers the test sets (nothing downloaded or downloading unless told) and whose downloads
 * are recorded, not made.
 */
export function musicMenuTestBed() {
  const view = installViewTestBed();
  let dialogs = new DialogManager();
  let download: MockInstance<MusicOfflineManager['download']> | undefined;
  // The list of the overlay installed for the current test.
  let toasts: string[] = [];
  beforeEach(() => {
    offline = new MusicOfflineManager(() => {
      throw new Error('the menus’ tests make no downloads');
    });
    download = vi.spyOn(offline, 'download').mockResolvedValue();
    appProviders.register(OFFLINE_ENTRY);
    dialogs = new DialogManager();
    DialogManager.install(dialogs);
    toasts = recordOverlayToasts(view().timers);
  });
  afterEach(() => {
    AppOverlay.instance.dispose();
    appProviders.dispose();
    offline = undefined;
    vi.restoreAllMocks();
  });
  const current = () => {
    if (!offline) throw new Error('the music menu bed is used outside a test');
    return offline;
  };
  return {
    view,
    get offline(): MusicOfflineManager {
      return current();
    },
    get dialogs(): DialogManager {
      return dialogs;
    },
    /** The downloads asked for, as (song, with toasts). */
    downloads(): Parameters<MusicOfflineManager['download']>[] {
      return download?.mock.calls ?? [];
    },
    get toasts(): string[] {
      return toasts;
    },
    /** Lists the song as downloaded. */
    downloaded(song: Song): void {
      current().offlineMusics = [song];
    },
    /** Makes the manager answer that `id` downloads (or not). */
    downloading(id: string, active = true): void {
      vi.spyOn(current(), 'isDownloading').mockImplementation((asked) => active && asked === id);
    },
    /** Lets the menus' pending work run out. */
    settle: () => act(() => view().timers.advance(0)),
    /** Taps the "more" button ("更多", or "更多 <its song>" on a song's row) and lets its menu open. */
    openMenu(): void {
      fireEvent.click(screen.getByRole('button', { name: /^更多( |$)/ }), { detail: 1 });
      act(() => view().frames.advance(500));
    },
    /** The entries of the open menu, "(off)" after a disabled one. */
    entries(): string[] {
      return [...screen.getByRole('main').ownerDocument.querySelectorAll('[aria-disabled]')].map(
        (entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`,
      );
    },
  };
}
