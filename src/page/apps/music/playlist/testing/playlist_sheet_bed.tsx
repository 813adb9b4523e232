import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { wire } from '../../../../../api/music/music_test_bed';
import { devicePicturePicker } from '../../../../../components/cover/device_picture_picker';
import { RouterView } from '../../../../../components/navigation/router_view';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../../../../datas/file/vfs_file_list_data';
import { DialogManager } from '../../../../../helps/dialogs/dialog_manager';
import type { FakeAnswer } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../helps/images/image_memory_cache';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';
import type { HttpRequest } from '../../../../../platform/http_transport';
import { MemoryImageDecoder } from '../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../platform/memory/memory_image_disk_cache';
import { FileSettingsDevice, keyOf, ok } from '../../../../settings/testing/file_settings_device';
import { installFileSettingsTestBed } from '../../../../settings/testing/file_settings_test_bed';

/** The picture the device's file picker hands over. */
export const DEVICE_PICTURE = '/pool/home/照片/封面.png';

/** A playlist of the device with the song ids it holds. */
export interface HeldPlaylist {
  readonly record: Record<string, unknown>;
  readonly songs: readonly string[];
}

/**
 * The music service's playlist and album calls: the search (leaving out the playlists that hold
 * `excludeSong`), the additions, the new playlist and the new album, each accepted unless it is
 * in `refusing`, which answers it with `refusal`.
 */
export class PlaylistDevice extends FileSettingsDevice {
  playlists: HeldPlaylist[] = [];
  refusal = { code: 7, message: '名称已存在' };

  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key)) return { json: { ...this.refusal, data: null } };
    switch (key) {
      case 'POST /mpd/playlist/search': {
        const { excludeSong } = wire(request)[2] as { excludeSong?: string | null };
        const excluded = excludeSong ?? '';
        const shown = this.playlists.filter((playlist) => excluded === '' || !playlist.songs.includes(excluded));
        return ok({ Playlists: shown.map((playlist) => playlist.record) });
      }
      case 'POST /mpd/playlist/add':
      case 'POST /mpd/playlist/path/add':
      case 'POST /mpd/playlist/create':
      case 'POST /mpd/library/edit/album':
        return ok();
      default:
        return super.reply(request);
    }
  }

  /** What was sent to the music service, as method, path and body, in order. */
  get musicCalls(): unknown[][] {
    return this.requests.filter((request) => keyOf(request).includes(' /mpd/')).map(wire);
  }
}

/**
 * The playlist sheets' rendered tests: the HTTP client over a `PlaylistDevice`, a test router
 * whose tab page opens sheets, the dialogs, pictures that never load (the tests look at what is
 * sent) and a device file picker that hands over `DEVICE_PICTURE`.
 */
export function playlistSheetBed() {
  const bed = installFileSettingsTestBed(() => new PlaylistDevice());
  let router: AppRouter | undefined;
  let dialogs = new DialogManager();
  beforeEach(() => {
    dialogs = new DialogManager();
    DialogManager.install(dialogs);
    const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
    const loader = { fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache() };
    deviceImageLoader.install(new ImageLoader({ ...loader, timers: bed().providers.timers }));
    devicePicturePicker.install((_context, _asSheet, onPicked) => Promise.resolve(onPicked(VfsFileListDataDataContents.create({ path: DEVICE_PICTURE }))));
    const shown = appTestRouter(bed().providers.timers, '/music');
    router = shown;
    render(<RouterView router={shown} buildPage={() => <p>音乐</p>} renderShell={(branches) => <main>{branches}</main>} />);
  });
  afterEach(() => {
    cleanup();
    router?.dispose();
    navigation.reset();
    devicePicturePicker.reset();
    deviceImageLoader.reset();
  });
  const current = (): AppRouter => {
    if (!router) throw new Error('the playlist sheet bed is used outside a test');
    return router;
  };
  return {
    bed,
    dialogs: () => dialogs,
    /** A view in the tab page, whose sheets the router shows. */
    context: (): SheetContext => ({
      tabScope: { dialog: (page) => current().presentSheet(page), jumpToRoute: vi.fn(), jumpToFile: vi.fn() },
      presentSheet: (page) => current().presentSheet(page),
    }),
    /** Shows a sheet of its own. */
    present: (page: Parameters<AppRouter['presentSheet']>[0]) => act(() => void current().presentSheet(page)),
    /** Lets the views, the requests and the sheets' transitions run. */
    settle: async (ms = 500) => {
      await act(() => bed().providers.timers.advance(ms));
      await act(() => bed().kit.timers.advance(0));
    },
  };
}
