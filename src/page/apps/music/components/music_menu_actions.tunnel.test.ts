/*
 * Runs the music menus' actions end to end: a case prepares the device's library through `music`,
 * calls one action, and compares what that left behind in the device's queue, the player's queue,
 * the open sheet or the toasts. The hook before each case rebuilds the connection, storage, dialog
 * manager and audio engine, and the small readers below look at whichever ones are current.
 * Offline downloads, the tab's share sheet and the cast call are replaced by recorders, so for
 * those a case checks what the action hands over and not its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import type { HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import { ConsolePlaybackManager } from '../../../settings/components/console_playback_manager';
import { ALL_DOWNLOADED_TEXT, downloadCollection, DOWNLOADS_QUEUED_TEXT, type MusicDownloads } from './music_download_actions';
import { castCollection, castSongs, playCollection, SHARE_EMPTY_TEXT, shareMusicItem, sharePlaylist, type MusicSongCollection } from './music_list_actions';
import { CLOUD_RECOVERABLE_TEXT, deleteSongFromLibrary, permanentDeleteText, playOneSong } from './music_song_actions';

// The actions of the music menus against the simulated device's seeded library, through the
// native side's proxy, with the player manager over a fake audio handler.

const connect = signedInDevice();
const { music } = API.shared;
/**
 * `as const` keeps the kind as the literal 'album'. Widened to string it would no longer pick out
 * one form of MusicSongCollection.
 */
const FOUR_VOICES = { kind: 'album', albumId: 'al-four-voices' } as const;
/** The songs of "四种声音" in track order. */
const FOUR_VOICES_IDS = ['m-four-mp3-01', 'm-four-aac-02', 'm-four-flac-03', 'm-four/深夜 #4.opus'];
/** The mounted network share, whose files cannot go to the recycle bin. */
const NETWORK_ROOT = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/';

/**
 * These three are assigned anew before each case, so read them inside a case or a function it
 * calls, not while the tables are being built.
 */
let kit: HttpTestKit;
let engine: TestAudioEngine;
let dialogs: DialogManager;

// The order matters: connect() yields the kit whose timers and files the provider environment
// takes at once, while its storage is asked for later through the function. The fresh
// DialogManager keeps a sheet left open by one case from being the top sheet of the next. The
// engine starts last, once storage and environment are in place.
beforeEach(async () => {
  ({ kit } = await connect());
  await hiveTestBed();
  installProviderEnvironment({ storage: () => kit.storage, timers: kit.timers, files: kit.files });
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  engine = await startTestAudioEngine();
});
afterEach(stopTestAudioEngine);

/**
 * Asks for one page of up to 500 songs from the start of the library; a reply without a list
 * counts as empty.
 */
const librarySongs = async () => (await music.getMediaList({ Offset: 0, Limit: 500, orderby: 'name', searchcontent: '' })).medias ?? [];
const albumSongs = async () => (await music.getAlbumSongList({ albumId: FOUR_VOICES.albumId, orderby: 'track', searchcontent: '' }))?.medias ?? [];
/**
 * The queue as the device reports it, as opposed to playerQueue, which reads the player's own list
 * in sequence order. An action that changes the queue has to keep the two equal.
 */
const deviceQueue = async () => ((await music.getPlayingList(0))?.medias ?? []).map((song) => song.id);
const playerQueue = () => engine.manager.stateOf('music').sequenceList.map((item) => item.id);
/**
 * Taking the toasts also removes them, so a second call returns only those shown since the first.
 * Read them once per step and keep the result.
 */
const newToasts = () => kit.toasts.splice(0);

/** A sheet context whose tab page records the sheets it is asked to open. */
function tabContext() {
  // Resolves at once, so an action that waits for its sheet to close can finish. presentSheet is a
  // separate mock, so a sheet opened that way would not add to the count of `dialog`.
  const dialog = vi.fn(() => Promise.resolve(undefined));
  const context: SheetContext = { tabScope: { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() }, presentSheet: vi.fn() };
  return { context, dialog };
}

describe('play all', () => {
  // The collection and the expected ids are functions because both may talk to the device, which
  // is connected only once the case runs. For the playlist and the loved songs the expected order
  // is read back from the device instead of being written down here.
  it.each<[string, () => Promise<MusicSongCollection>, () => Promise<string[]>]>([
    ['an album, in track order', () => Promise.resolve(FOUR_VOICES), () => Promise.resolve(FOUR_VOICES_IDS)],
    [
      'a playlist',
      async () => {
        await music.createPlaylist('晚间', 0, undefined, [], false);
        await music.playlistAddSong('晚间', ['m-four-flac-03', 'm-7d41c0a9e2']);
        return { kind: 'playlist', name: '晚间' };
      },
      async () => ((await music.getPlaylistInfo({ playlistname: '晚间', orderby: 'track' }))?.PlaylistInfo ?? []).map((song) => song.id),
    ],
    [
      'the loved songs',
      async () => {
        await music.songAddToLoved(['m-four-aac-02']);
        return { kind: 'loved' };
      },
      async () => ((await music.getMediaList({ orderby: 'time', searchcontent: '', OnlyLoved: true })).medias ?? []).map((song) => song.id),
    ],
  ])('of %s makes it the device queue and the player’s', async (_case, collection, expected) => {
    // Emptied first, so the ids read back afterwards were put there by playCollection and are not
    // left from an earlier queue.
    await music.clearPlayingList();
    await playCollection(await collection());
    const ids = await expected();
    // The length check keeps the case from passing on nothing: if the collection came back empty,
    // three empty lists would be equal too.
    expect([ids.length > 0, await deviceQueue(), playerQueue()]).toEqual([true, ids, ids]);
  });
});

describe('deleting a song from the library', () => {
  it('words a song on the network share as deleted for good, and once confirmed it is gone', async () => {
    // Chosen by the path of its first file, so the seeded library must hold at least one song
    // under NETWORK_ROOT; without one the next line throws on `song.id`.
    const song = (await librarySongs()).find((candidate) => candidate.file[0]?.startsWith(NETWORK_ROOT))!;
    // Kept as a promise and awaited only after the button is pressed, since it settles with the
    // user's answer; awaiting it here would wait forever. The recoverable wording is passed in,
    // yet the sheet must replace it with the permanent one for this song.
    const deleted = deleteSongFromLibrary(song.id, CLOUD_RECOVERABLE_TEXT);
    // The sheet opens some time after the call, so the lookup is repeated until it no longer
    // throws.
    await vi.waitFor(() => topSheet(dialogs));
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map((action) => action.label.text)]).toEqual([permanentDeleteText(1), ['删除歌曲']]);
    pressSheetButton(dialogs, '删除歌曲');
    expect(await deleted).toBe(true);
    expect((await librarySongs()).map((kept) => kept.id)).not.toContain(song.id);
  });

  it('words a song of the device’s own storage as recoverable, and a cancel leaves it in the library and the queue', async () => {
    const song = (await librarySongs()).find((candidate) => candidate.id === 'm-7d41c0a9e2')!;
    // Makes the song the whole queue. A cancel that still took it out of the queue would then show
    // as an empty list instead of its one id.
    await playOneSong(song);
    const deleted = deleteSongFromLibrary(song.id, CLOUD_RECOVERABLE_TEXT);
    await vi.waitFor(() => topSheet(dialogs));
    expect(topSheet(dialogs).title?.text).toBe(CLOUD_RECOVERABLE_TEXT);
    pressSheetButton(dialogs, '取消');
    expect(await deleted).toBe(false);
    expect([(await librarySongs()).some((kept) => kept.id === song.id), playerQueue()]).toEqual([true, [song.id]]);
  });

  it('asks nothing when the dry run fails', async () => {
    // Awaited directly, since no sheet should open that needs an answer. The result is false, the
    // same as for a cancel; the single toast is what tells the two apart.
    expect(await deleteSongFromLibrary('m-no-such-song', CLOUD_RECOVERABLE_TEXT)).toBe(false);
    expect([dialogs.top, newToasts().length]).toEqual([undefined, 1]);
  });
});

/** Offline downloads whose songs are in the given states; what is started is recorded. */
function downloadsIn(states: Record<string, 'done' | 'downloading' | 'failed'>) {
  // Each start is noted as text. " with toasts" is added only when `download` is given messages,
  // so the plain "download <id>" lines expected below also prove that the album's songs were
  // queued without them.
  const started: string[] = [];
  const downloads: MusicDownloads = {
    // A song missing from `states` answers false to all three questions, which stands for one that
    // was never downloaded.
    isOffFileExist: (id) => states[id] === 'done',
    isDownloading: (id) => states[id] === 'downloading',
    isError: (id) => states[id] === 'failed',
    download: (song, messages) => Promise.resolve(void started.push(`download ${song.id}${messages ? ' with toasts' : ''}`)),
    retryDownloadMusic: (song) => Promise.resolve(void started.push(`retry ${song.id}`)),
  };
  return { downloads, started };
}

describe('downloading an album', () => {
  const [mp3, aac, flac, opus] = FOUR_VOICES_IDS as [string, string, string, string];
  // In the last case mp3 and flac are done and opus is downloading, so they are skipped; aac
  // failed and goes through retry, not download. One start is enough for the "queued" toast, while
  // the "all downloaded" toast needs none.
  it.each<[string, Record<string, 'done' | 'downloading' | 'failed'>, string[], string]>([
    ['none there yet: all queued quietly', {}, FOUR_VOICES_IDS.map((id) => `download ${id}`), DOWNLOADS_QUEUED_TEXT],
    ['every song downloaded or downloading: nothing started', { [mp3]: 'done', [aac]: 'downloading', [flac]: 'done', [opus]: 'done' }, [], ALL_DOWNLOADED_TEXT],
    ['one failed: it is retried', { [mp3]: 'done', [aac]: 'failed', [flac]: 'done', [opus]: 'downloading' }, [`retry ${aac}`], DOWNLOADS_QUEUED_TEXT],
  ])('%s', async (_case, states, expected, toast) => {
    const { downloads, started } = downloadsIn(states);
    await downloadCollection(downloads, FOUR_VOICES);
    expect([started, newToasts()]).toEqual([expected, [toast]]);
  });
});

describe('sharing', () => {
  it('stops at an empty playlist with a toast, and opens the sheet for one with songs and for an album', async () => {
    await music.createPlaylist('空的', 0, undefined, [], false);
    await music.createPlaylist('满的', 0, undefined, [], false);
    await music.playlistAddSong('满的', ['m-four-mp3-01']);
    const { context, dialog } = tabContext();
    const item = (title: string) => ({ id: title, title, type: 'music-playlist', cover: '/mpd', blurHash: undefined }) as const;
    await sharePlaylist(context, item('空的'));
    // Captured now, because the mock's call list keeps growing and the toasts can be taken only
    // once.
    const afterEmpty = [dialog.mock.calls.length, newToasts()];
    await sharePlaylist(context, item('满的'));
    await shareMusicItem(context, { id: 'al-empty', title: '空专辑', type: 'music-album', cover: '/mpd', blurHash: undefined });
    // The empty playlist gives 0 sheets and one toast. The 2 is a running total: one sheet for the
    // playlist with a song and one for the album, with no further toast.
    expect([afterEmpty, dialog.mock.calls.length, newToasts()]).toEqual([[0, [SHARE_EMPTY_TEXT]], 2, []]);
  });
});

describe('casting', () => {
  const entries = (songs: readonly MusicHomeAllListDataRecommendSongsSongs[]) =>
    songs.map((song, index) => ({ uuid: song.id, index, filename: song.title, poster: song.poster }));

  it('hands the album’s songs numbered from 0, one song as index 0, and nothing for an empty playlist', async () => {
    // Stands in for the real cast call, so nothing is played and the arguments can be read back.
    const cast = vi.spyOn(ConsolePlaybackManager, 'showConsolePlayBack').mockResolvedValue();
    const { context } = tabContext();
    const songs = await albumSongs();
    await castCollection(context, FOUR_VOICES);
    // The third song would have index 2 within the album. Cast alone it must be numbered 0, so the
    // number has to come from the list being sent and not from the album.
    await castSongs(context, [songs[2]!]);
    await music.createPlaylist('无歌', 0, undefined, [], false);
    await castCollection(context, { kind: 'playlist', name: '无歌' });
    // Drops the third argument and keeps four fields of each entry; the rest is not compared.
    const sent = cast.mock.calls.map(([append, list, , type]) => [
      append,
      list.map(({ uuid, index, filename, poster }) => ({ uuid, index, filename, poster })),
      type,
    ]);
    // Two calls for three casts: the empty playlist must not reach the cast manager at all. The
    // leading false is the append argument.
    expect(sent).toEqual([
      [false, entries(songs), 'musicids'],
      [false, [{ ...entries([songs[2]!])[0], index: 0 }], 'musicids'],
    ]);
  });
});
