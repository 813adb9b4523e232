/*
 * Follows a song's edit values from the opened editor to the save. songEditValues builds the
 * start, a candidate, a picked entry, a typed name or chosen genres derive new values from it, and
 * songSaveFields turns the params into what is sent. These are plain functions, so no editor state
 * is started and no client is called. Expectations are mostly written as differences from the
 * shared `opened` value.
 */
import { describe, expect, it } from 'vitest';
import { MusicEditArtistListArtists } from '../../../../datas/music/music_edit_artist_list_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { genreEntries } from '../../components/editor/edit_genre_entries';
import { chooseGenres } from '../components/music_edit_genres';
import { pickCandidate, pickCreate } from '../components/music_edit_picks';
import { splitGenres } from '../components/music_edit_values';
import { candidateEditValues, songEditValues, songSaveFields } from './music_edit_song_values';
import { albumCandidate, candidate, editedSong } from './testing/song_editor_bed';

/**
 * Built once and read by cases in all three blocks. The functions under test must return new
 * values: one that changed its argument in place would shift the baseline for the others.
 */
const opened = songEditValues(editedSong);

describe('the edit fields', () => {
  it('of the song as the editor opens, the ids as a JSON list', () => {
    // The whole set is spelled out because later cases build on it. Year 2019, track 3 and disc 1
    // are numbers on the song and strings here.
    expect(opened.params).toEqual({
      mediaIds: '["m-1"]',
      title: '晨光',
      cl_poster: '',
      net_poster: '/covers/m-1.jpg',
      year: '2019',
      albumId: 'al-1',
      albumFrom: 'local',
      artistId: 'ar-1',
      artistFrom: 'local',
      trackNumber: '3',
      discNumber: '1',
      genres: 'Pop Rock',
    });
  });

  it('of a song without a year show and send "0"', () => {
    // The entity fills in 0 for the year left out, and String makes that "0" rather than a blank
    // for both the row and the field.
    const values = songEditValues(MusicHomeAllListDataRecommendSongsSongs.create({ id: 'x' }));
    expect([values.display['年代'], values.params.year]).toEqual(['0', '0']);
  });

  // A row holds the derived values, the params that must differ from `opened`, and some of the
  // labels shown. A new album or artist has no id yet, so its name goes in the id field, with
  // "create" as the source.
  it.each([
    [
      'a candidate',
      candidateEditValues(opened, candidate),
      {
        title: '晨光 (Live)',
        cl_poster: '',
        net_poster: '/meta/c-9.jpg',
        year: '2021',
        albumId: 'n-al',
        albumFrom: 'netease',
        artistId: 'n-ar',
        artistFrom: 'netease',
        trackNumber: '7',
        discNumber: '2',
        genres: 'Live',
      },
      { 专辑: '现场', 艺术家: '林乐队', 音轨号: '7' },
    ],
    ['a picked local album', pickCandidate(opened, 'album', albumCandidate('local', '旧日')), { albumId: 'local-旧日', albumFrom: 'local' }, { 专辑: '旧日' }],
    [
      'a picked online artist',
      pickCandidate(opened, 'artist', MusicEditArtistListArtists.create({ From: 'qq', SourceID: 'q7', Name: '林' })),
      { artistId: 'q7', artistFrom: 'qq' },
      { 艺术家: '林' },
    ],
    ['a new album by name', pickCreate(opened, 'album', '新专辑'), { albumId: '新专辑', albumFrom: 'create' }, { 专辑: '新专辑' }],
    ['a new artist by name', pickCreate(opened, 'artist', '新人'), { artistId: '新人', artistFrom: 'create' }, { 艺术家: '新人' }],
  ])('after %s', (_case, values, params, display) => {
    // Spreading over `opened.params` also proves that the params a row doesn't list stayed as they
    // were, such as mediaIds after a candidate.
    expect(values.params).toEqual({ ...opened.params, ...params });
    expect(values.display).toMatchObject(display);
  });

  it('after a candidate, the inputs hold its name, track and disc', () => {
    // A candidate's track and disc are strings already, so they reach the inputs without
    // conversion.
    expect(candidateEditValues(opened, candidate).inputs).toEqual({ name: '晨光 (Live)', track: '7', disc: '2' });
  });
});

describe('the genres', () => {
  // Marks stand in the order of the offered list, not of the text: "Jazz,Pop" against Pop, Rock,
  // Jazz gives true, false, true.
  it.each([
    ['blank-separated', 'Pop Rock', [true, true, false]],
    ['comma-separated', 'Jazz,Pop', [true, false, true]],
    ['compared exactly', 'pop', [false, false, false]],
  ])('a %s genre text marks its genres', (_case, text, marks) => {
    expect(genreEntries(['Pop', 'Rock', 'Jazz'], splitGenres(text)).map((entry) => entry.selected)).toEqual(marks);
  });

  it.each([
    ['two genres', ['Pop', 'Jazz'], 'Pop,Jazz', '["Pop","Jazz"]'],
    ['a genre with a quote', ['Rock "n" Roll'], 'Rock "n" Roll', '["Rock \\"n\\" Roll"]'],
    ['none', [], '', '[]'],
  ])('choosing %s', (_case, chosen, display, genres) => {
    // The choice replaces the opened "Pop Rock" instead of adding to it. The row shows the names
    // joined by commas, while the param is a JSON list, where a quote inside a name needs
    // escaping.
    const values = chooseGenres(
      opened,
      ['Pop', 'Rock', 'Jazz', 'Rock "n" Roll'].map((text) => ({ text, selected: chosen.includes(text) })),
    );
    expect([values.display['风格'], values.params.genres]).toEqual([display, genres]);
  });
});

describe('the fields sent at save', () => {
  // Undefined means the lyrics were not touched, while an empty string means they were cleared;
  // the two must not be merged.
  it.each([
    ['untouched lyrics send none', {}, undefined, {}],
    ['cleared lyrics send a blank', {}, '', { lyric: ' ', lyric_offset: '0' }],
    ['new lyrics send their text', {}, '[00:01]晨', { lyric: '[00:01]晨', lyric_offset: '0' }],
  ])('%s', (_case, extra, lyric, added) => {
    expect(songSaveFields({ ...opened.params, ...extra }, lyric)).toEqual({ ...opened.params, ...added });
  });

  it('leave out an empty library artist id, but not a new one', () => {
    // Tested with `in`, because toEqual would accept a key that is present but undefined.
    expect('artistId' in songSaveFields({ artistId: '', artistFrom: 'local' }, undefined)).toBe(false);
    expect(songSaveFields({ artistId: '', artistFrom: 'create' }, undefined)).toEqual({ artistId: '', artistFrom: 'create' });
  });
});
