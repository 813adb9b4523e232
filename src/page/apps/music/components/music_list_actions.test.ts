import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { ALL_DOWNLOADED_TEXT, downloadCollection, type MusicDownloads } from './music_download_actions';
import { castCollection, SHARE_EMPTY_TEXT, shareLovedSongs } from './music_list_actions';

// The loved songs' menu on the two replies without songs, which the device tells apart.

let toasts: string[] = [];
const nothing = () => Promise.resolve();
const downloads: MusicDownloads = {
  isOffFileExist: () => false,
  isDownloading: () => false,
  isError: () => false,
  download: nothing,
  retryDownloadMusic: nothing,
};

beforeEach(() => {
  toasts = recordOverlayToasts(new FakeTimers());
});
afterEach(() => {
  AppOverlay.instance.dispose();
  vi.restoreAllMocks();
});

describe('the loved songs, when none are loved', () => {
  it.each([
    ['an empty list', MusicSongListData.create({ medias: [] }), [SHARE_EMPTY_TEXT, ALL_DOWNLOADED_TEXT]],
    ['no list at all', MusicSongListData.create(), [SHARE_EMPTY_TEXT]],
  ])('with %s: sharing stops with its toast, casting does nothing, downloading says so only for a list', async (_case, reply, expected) => {
    vi.spyOn(API.shared.music, 'getMediaList').mockResolvedValue(reply);
    const cast = vi.spyOn(ConsolePlaybackManager, 'showConsolePlayBack').mockResolvedValue();
    const dialog = vi.fn(() => Promise.resolve(undefined));
    const context: SheetContext = { tabScope: { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() }, presentSheet: vi.fn() };
    await shareLovedSongs(context);
    await castCollection(context, { kind: 'loved' });
    await downloadCollection(downloads, { kind: 'loved' });
    expect([toasts, dialog.mock.calls.length, cast.mock.calls.length]).toEqual([expected, 0, 0]);
  });
});
