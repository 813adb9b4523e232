/*
 * Tests the metadata searches for songs, albums, artists and lyrics, and the genre list. Each
 * search gathers candidates from the library and from the enabled plugins, and most checks reduce
 * them to "source:caption" texts so that content and order are compared together. Enabling,
 * disabling or reordering plugins changes what later searches on the same device answer.
 */
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

const music = useMusicDevice();

type Candidates = Record<string, Record<string, unknown>[]>;

/** Each found candidate as its source and its caption. */
const found = async (path: string, body: Record<string, unknown>) => {
  // The answer is an object with one list under a key that differs by search, so the list is taken
  // by position and the key returned for checking.
  const data = await music.data<Candidates>('admin', 'POST', `/mpd/meta/${path}`, body);
  const [list] = Object.values(data);
  // Songs and lyrics use `from` and `title`, albums and artists `From` and `Name`; the fallbacks
  // let one helper read them all.
  return {
    key: Object.keys(data)[0],
    hits: list!.map((candidate) => `${String(candidate.from ?? candidate.From)}:${String(candidate.title ?? candidate.Name)}`),
  };
};

describe('the metadata searches', () => {
  // Lyrics are searched by title and artist, so 'zorvi' finds "Morning Walk" though the title
  // lacks it. An empty text is a valid search that finds nothing.
  it.each([
    ['media/search', { media_name: '清晨' }, 'Songs', ['local:清晨', 'musicbrainz:清晨', 'musicbrainz:清晨 (Live)']],
    ['media/search', { media_name: 'morning' }, 'Songs', ['local:Morning Walk', 'musicbrainz:Morning Walk']],
    ['album/search', { album_name: '四种' }, 'Albums', ['local:四种声音', 'musicbrainz:四种声音']],
    ['artist/search', { artist_name: '林间' }, 'Artists', ['local:林间乐队', 'musicbrainz:林间乐队']],
    ['lyrics/search', { key: 'zorvi' }, 'lyrics', ['lrclib:Morning Walk']],
    ['lyrics/search', { key: '清晨' }, 'lyrics', ['local:清晨', 'lrclib:清晨']],
    ['lyrics/search', { key: '林间乐队' }, 'lyrics', ['local:清晨', 'lrclib:清晨', 'lrclib:黄昏']],
    ['album/search', { album_name: '' }, 'Albums', []],
  ])('%s %j finds the library’s candidates, then the enabled plugins’', async (path, body, key, hits) => {
    expect(await found(path, body)).toEqual({ key, hits });
  });

  it('answers song candidates in the record’s keys, texts for track and disc', async () => {
    const { Songs } = await music.data<Candidates>('admin', 'POST', '/mpd/meta/media/search', { media_name: '清晨 (Live)' });
    // Compares the keys as a list, so their order in the answer counts as well as their names.
    expect(Object.keys(Songs![0]!)).toEqual([
      'from',
      'id',
      'title',
      'albumId',
      'album',
      'pic_url',
      'artist',
      'artistId',
      'year',
      'release_date',
      'composer',
      'trackNumber',
      'discNumber',
      'genre',
      'lyrics',
      'mood',
      'performer',
    ]);
    // The numbers of track and disc are texts here, while the year stays a number.
    expect(Songs![0]).toMatchObject({ trackNumber: '5', discNumber: '1', year: 2023 });
  });

  it('answers lyric candidates in the record’s keys, each lyric an LRC text', async () => {
    const { lyrics } = await music.data<Candidates>('admin', 'POST', '/mpd/meta/lyrics/search', { key: '黄昏' });
    expect(lyrics!.map((candidate) => Object.keys(candidate))).toEqual([['title', 'artist', 'album', 'lyric', 'from', 'isSelected']]);
    const lines = String(lyrics![0]!.lyric).split('\n');
    // Every line must open with a time tag such as [00:26.00]; index 13 is the fourteenth of the
    // 24 lines.
    expect([lines.length, lines.every((line) => /^\[\d{2}:\d{2}\.\d{2}\]/.test(line)), lines[13]]).toEqual([24, true, '[00:26.00]黄昏把影子拉长']);
  });

  it('offers a plugin’s candidates only while it is enabled, in the order of the priorities', async () => {
    // The steps build on each other: the plugin is enabled, then moved ahead, then the other is
    // disabled. The library's own hits stay first throughout, and the lower priority number goes
    // before the higher.
    await music.data('admin', 'POST', '/mpd/plugin/enable', { service_name: 'lastfm' });
    expect((await found('artist/search', { artist_name: '林间' })).hits).toEqual(['local:林间乐队', 'musicbrainz:林间乐队', 'lastfm:林间乐队']);
    await music.data('admin', 'POST', '/mpd/plugin/set-priority', {
      priorities: [
        { service_name: 'lastfm', priority: 1 },
        { service_name: 'musicbrainz', priority: 2 },
      ],
    });
    expect((await found('artist/search', { artist_name: '林间' })).hits).toEqual(['local:林间乐队', 'lastfm:林间乐队', 'musicbrainz:林间乐队']);
    await music.data('admin', 'POST', '/mpd/plugin/disable', { service_name: 'musicbrainz' });
    expect((await found('album/search', { album_name: '四种' })).hits).toEqual(['local:四种声音']);
  });

  it('gives the genres, and refuses a search without its text', async () => {
    expect(await music.data('admin', 'GET', '/mpd/meta/genre/list')).toEqual({
      genre: ['流行', '摇滚', '民谣', '电子', '古典', '爵士', '嘻哈', 'R&B', 'Ambient', 'Folk'],
    });
    // The refusal comes with HTTP status 200 and the reason as a code. A missing text is refused,
    // unlike the empty one above.
    expect(await music.refusal('admin', 'POST', '/mpd/meta/media/search', {})).toEqual([200, 'INVALID_PARAMETER']);
  });
});
