import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { lyricSnippet } from './lyrics_search_rows';
import { MusicEditLyricsSearchState } from './music_edit_lyrics_search_state';

// The online lyric search against the simulated device's seeded candidates, through the native
// side's proxy: the keywords searched, the candidates read as records and their snippets.

const connect = signedInDevice();
const { music } = API.shared;

beforeEach(async () => {
  await connect();
  await hiveTestBed();
});

/** The search as the page holds it, over the music client. */
function searchOnDevice(keyword: string) {
  const onSelect = vi.fn<(lyric: string) => void>();
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() };
  const state = new MusicEditLyricsSearchState(
    { keyword, onKeyword: () => undefined, onSelect, withTitleBar: false },
    { searchLyrics: music.getEditLyricsList, overlay, close: () => undefined },
  );
  return { state, onSelect };
}

/** Each candidate as its source, title and the start of its snippet. */
const shown = (state: MusicEditLyricsSearchState) =>
  state.results.map((candidate) => [candidate.from, candidate.title, lyricSnippet(candidate.lyric, state.keyword).split(', ')[0]]);

describe('the lyric search on the device', () => {
  it('lists the candidates of a Chinese keyword, the library’s first, and hands over the LRC text tapped', async () => {
    const { state, onSelect } = searchOnDevice('清晨');
    await state.searchLyricsList('清晨');
    expect(shown(state)).toEqual([
      ['local', '清晨', '清晨'],
      ['lrclib', '清晨', '清晨 - 林间乐队'],
    ]);
    state.choose(1);
    expect(onSelect.mock.calls).toEqual([['[00:00.00]清晨 - 林间乐队\n[00:01.10]推开窗 听见鸟鸣\n[00:02.30]风从山那边来']]);
  });

  it('starts a long lyric’s snippet at the keyword past its first lines, and lists nothing for a keyword the device does not know', async () => {
    const { state } = searchOnDevice('黄昏');
    await state.searchLyricsList('黄昏');
    expect(shown(state)).toEqual([['lrclib', '黄昏', '黄昏把影子拉长']]);
    await state.searchLyricsList('没有这首歌');
    expect([state.results.length, state.keyword]).toEqual([0, '没有这首歌']);
  });
});
