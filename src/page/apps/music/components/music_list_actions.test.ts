/*
 * Runs the loved songs' menu actions against a stubbed media query and checks what they show, open
 * or play. Each case fixes one reply of `getMediaListEnvelope`, calls the actions in turn and
 * compares the recorded toasts and the call counts of the doubles in one tuple. The two suites
 * keep apart a successful reply without songs and a failed one, which `fetchCollection` returns as
 * an object and as undefined. The shared player is replaced before each test and reset after it,
 * so the cases pass no player state on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { ALL_DOWNLOADED_TEXT, downloadCollection, type MusicDownloads } from './music_download_actions';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { addSongsToLoved, castCollection, playCollection, SHARE_EMPTY_TEXT, shareLovedSongs } from './music_list_actions';

// The loved songs' menu on the two replies without songs, which the device tells apart.

let toasts: string[] = [];
const nothing = () => Promise.resolve();
/**
 * Answers false to each state question, so no song counts as already downloaded; the
 * all-downloaded toast of the first case therefore comes from the list being empty.
 */
const downloads: MusicDownloads = {
  isOffFileExist: () => false,
  isDownloading: () => false,
  isError: () => false,
  download: nothing,
  retryDownloadMusic: nothing,
};

beforeEach(() => {
  toasts = recordOverlayToasts(new FakeTimers());
  AudioPlayerManager.install(new AudioPlayerManager(new FakeAudioHandler()));
});
afterEach(() => {
  AudioPlayerManager.reset();
  AppOverlay.instance.dispose();
  vi.restoreAllMocks();
});

/** A sheet context whose dialogs (the share sheet) and sheets (the add-songs page) are recorded. */
function recordingContext() {
  const dialog = vi.fn(() => Promise.resolve(undefined));
  const presentSheet = vi.fn(() => Promise.resolve(undefined));
  const context: SheetContext = { tabScope: { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() }, presentSheet };
  return { context, dialog, presentSheet };
}

describe('the loved songs, when none are loved', () => {
  // `{}` is still a success, but `medias` is unset: sharing treats that like an empty list through
  // `?? []`, while the download shows its toast only for `[]`.
  it.each([
    ['an empty list', { medias: [] }, [SHARE_EMPTY_TEXT, ALL_DOWNLOADED_TEXT]],
    ['no list at all', {}, [SHARE_EMPTY_TEXT]],
  ])('with %s: sharing stops with its toast, casting does nothing, downloading says so only for a list', async (_case, reply, expected) => {
    vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValue(ResponseEntity.create({ code: 0, data: reply }));
    const cast = vi.spyOn(ConsolePlaybackManager, 'showConsolePlayBack').mockResolvedValue();
    const { context, dialog } = recordingContext();
    await shareLovedSongs(context);
    await castCollection(context, { kind: 'loved' });
    await downloadCollection(downloads, { kind: 'loved' });
    expect([toasts, dialog.mock.calls.length, cast.mock.calls.length]).toEqual([expected, 0, 0]);
  });
});

describe('the loved songs, when the device could not be asked', () => {
  it('no action takes the failure for a list without songs: no share toast, no stale queue played, no add-songs page that knows none loved', async () => {
    vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValue(failureEnvelope('Connection refused'));
    const cast = vi.spyOn(ConsolePlaybackManager, 'showConsolePlayBack').mockResolvedValue();
    // The spy sits on the instance installed in `beforeEach`. `init` is the first player call of
    // `playCollection`, so zero calls show that it returned before loading the device queue.
    const init = vi.spyOn(AudioPlayerManager.shared, 'init').mockResolvedValue();
    const { context, dialog, presentSheet } = recordingContext();
    await shareLovedSongs(context);
    await playCollection({ kind: 'loved' });
    await addSongsToLoved(context);
    await castCollection(context, { kind: 'loved' });
    expect([toasts, dialog.mock.calls.length, presentSheet.mock.calls.length, init.mock.calls.length, cast.mock.calls.length]).toEqual([[], 0, 0, 0, 0]);
  });
});
