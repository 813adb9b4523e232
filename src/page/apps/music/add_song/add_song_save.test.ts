/*
 * Checks how a finished choice becomes writes to the device: the removals first, then the whole
 * selection, sent to the playlist or to the loved songs. A list without ids sends no call, and a
 * refused call makes the save answer false and stops what would follow.
 */
import { describe, expect, it } from 'vitest';
import { AddSongChoice } from './add_song_choice';
import type { AddSongTarget } from './add_song_parts';
import { saveAddSongChoice } from './add_song_save';
import { addSongMusic, song, writesOf } from './testing/add_song_bed';

const PLAYLIST: AddSongTarget = { playlistName: '晚间', isLoved: false, isEdit: false };
/**
 * The save picks its calls by isLoved alone; the name is not sent for the favourites.
 */
const FAVOURITES: AddSongTarget = { playlistName: '喜爱的歌曲', isLoved: true, isEdit: false };

/** The playlist held s1 and s2; s1 was unselected, s9 chosen. */
const changed = AddSongChoice.of(['s1', 's2']).toggled(song('s1')).toggled(song('s9'));

describe('the save of "完成"', () => {
  // `changed` comes out as removed ['s1'] and selected ['s2', 's9']. Where one of the two lists is
  // empty, no call is expected for it and the save still answers true.
  it.each<[string, AddSongTarget, AddSongChoice, [string, ...unknown[]][]]>([
    [
      'a playlist: its removals, then the whole selection',
      PLAYLIST,
      changed,
      [
        ['postPlaylistDeleteSong', '晚间', ['s1']],
        ['playlistAddSong', '晚间', ['s2', 's9']],
      ],
    ],
    [
      'the favourites: the removals from the loved songs before the additions',
      FAVOURITES,
      changed,
      [
        ['songRemoveFromLoved', ['s1']],
        ['songAddToLoved', ['s2', 's9']],
      ],
    ],
    ['nothing removed: only the selection', PLAYLIST, AddSongChoice.of(['s2']), [['playlistAddSong', '晚间', ['s2']]]],
    ['everything unselected: only the removals', FAVOURITES, AddSongChoice.of(['s3']).toggled(song('s3')), [['songRemoveFromLoved', ['s3']]]],
  ])('%s', async (_case, target, choice, writes) => {
    const music = addSongMusic();
    expect(await saveAddSongChoice(music, target, choice)).toBe(true);
    expect(writesOf(music)).toEqual(writes);
  });

  // The number is how many writes go out, the refused one included: 1 when the removal is refused,
  // 2 when the addition is, since the removal went before it.
  it.each<[string, AddSongTarget, 'postPlaylistDeleteSong' | 'songRemoveFromLoved' | 'playlistAddSong' | 'songAddToLoved', number]>([
    ['a refused removal sends no addition', PLAYLIST, 'postPlaylistDeleteSong', 1],
    ['a refused removal from the loved songs sends no addition', FAVOURITES, 'songRemoveFromLoved', 1],
    ['a refused addition after the removals', PLAYLIST, 'playlistAddSong', 2],
    ['a refused addition to the loved songs', FAVOURITES, 'songAddToLoved', 2],
  ])('fails when %s', async (_case, target, refused, sent) => {
    const music = addSongMusic();
    music[refused].mockResolvedValue(false);
    expect(await saveAddSongChoice(music, target, changed)).toBe(false);
    expect(writesOf(music)).toHaveLength(sent);
  });
});
