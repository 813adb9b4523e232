import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIMusicCommon } from '../../../../api/api_music_common';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { toDisposable } from '../../../../platform/disposable';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { notifiedUntil } from '../../../../testing/notified_until';
import type { AddSongSelection } from '../add_song/add_song_selection';
import type { PlaylistEditResult } from './music_playlist_edit_parts';
import { MusicPlaylistEditState } from './music_playlist_edit_state';

// The playlist editor's state against the simulated device's seeded playlists, through the native
// side's proxy: the device's playlist changes only with "完成", and then to the whole edit at once.

const signIn = signedInDevice();
const music = createAPIMusicCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await signIn());
  await hiveTestBed();
});

/** The playlist's songs in the order it keeps them (no sort key). */
const songIds = async (name: string) =>
  ((await music.getPlaylistInfo({ orderby: '', searchcontent: '', playlistname: name, ReplaceAir: false }))?.PlaylistInfo ?? []).map((song) => song.id);
const playlistInfo = async (name: string) => (await music.getPlayListInfo({ PlayListName: name }))?.Info;

/** The editor of "夜读" opened over the app's client; the add-songs page answers `selection`. */
async function editorOfNightReading(selection: AddSongSelection) {
  const timers = new FakeTimers();
  const closed: (PlaylistEditResult | undefined)[] = [];
  const item = MusicHomeAllListDataPlaylist.create({ name: '夜读', color: ['#264653', '#2a9d8f'], cover_type: 2 });
  const state = new MusicPlaylistEditState(
    { item, title: '夜读', coverType: 2 },
    {
      music,
      addSongs: () => Promise.resolve(selection),
      control: { refreshData: false, addListener: () => () => undefined },
      followPlaying: () => toDisposable(() => undefined),
      close: (result) => void closed.push(result),
      timers,
    },
  );
  state.start();
  await timers.advance(300);
  await notifiedUntil(state, () => state.songs.length === 3);
  return { state, closed };
}

/** The editor's edits: "m-ape-live-01" ticked and deleted, "m-four-mp3-01" added, "m-ape-live-02" dragged to the top. */
async function edited(state: MusicPlaylistEditState) {
  state.toggleTick('m-ape-live-01');
  state.removeTicked();
  await state.addSongs();
  state.move('m-ape-live-02', 'm-four-flac-03');
}

const ADDING: AddSongSelection = { ids: ['m-four-flac-03', 'm-ape-live-02', 'm-four-mp3-01'], songs: [] };
/** What reached the device that changes a playlist's songs one by one. */
const songWrites = () => device.arrivals().filter((request) => /^\/mpd\/playlist\/(add|delete)$/.test(request.path));

describe('the playlist editor against the device', () => {
  it('writes nothing before "完成", then the name and the whole list in its order at once', async () => {
    const { state, closed } = await editorOfNightReading(ADDING);
    await edited(state);
    expect([await songIds('夜读'), songWrites()]).toEqual([['m-four-flac-03', 'm-ape-live-01', 'm-ape-live-02'], []]);
    state.nameChanged('深夜读');
    await state.done();
    expect(await songIds('深夜读')).toEqual(['m-ape-live-02', 'm-four-flac-03', 'm-four-mp3-01']);
    // Without a picture the current design was centred at opening: it stays the cover.
    expect([closed, (await playlistInfo('深夜读'))?.cover_type]).toEqual([[['深夜读', 2]], 2]);
    state.dispose();
  });

  it('leaves the device’s playlist as it was when cancelled', async () => {
    const { state, closed } = await editorOfNightReading(ADDING);
    await edited(state);
    state.cancel();
    expect([closed, await songIds('夜读'), songWrites()]).toEqual([[undefined], ['m-four-flac-03', 'm-ape-live-01', 'm-ape-live-02'], []]);
    state.dispose();
  });
});
