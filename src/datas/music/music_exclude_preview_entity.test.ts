/*
 * Checks that an exclusion preview converts loose values inside its songs but throws when either
 * list has the wrong shape.
 */
import { expect, it } from 'vitest';
import { MusicExcludePreviewEntity } from './music_exclude_preview_entity';

it('reads an exclusion preview: songs with whole-second durations, no files when none are named', () => {
  const preview = MusicExcludePreviewEntity.fromJson({ medias: [{ title: '晨光', duration: 241.9, trackNumber: '2', color: [1] }] });
  expect(preview.files).toEqual([]);
  // The duration 241.9 is cut to 241, not rounded to 242; the track number text becomes 2 and the
  // colour number becomes '1'.
  expect(preview.medias.map((song) => [song.title, song.duration, song.trackNumber, song.color])).toEqual([['晨光', 241, 2, ['1']]]);
  expect(MusicExcludePreviewEntity.toJson(MusicExcludePreviewEntity.fromJson({}))).toEqual({ medias: [], files: [] });
});

it.each([
  ['files given as a text', { files: '/music/a.flac' }],
  ['files holding a null', { files: ['/music/a.flac', null] }],
  ['medias holding a text', { medias: ['晨光'] }],
])('fails to read an exclusion preview with %s', (_case, json) => {
  expect(() => MusicExcludePreviewEntity.fromJson(json)).toThrow(TypeError);
});
