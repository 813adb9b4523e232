/*
 * Checks how the list of videos becomes the ordered map of episodes, including an absent list and
 * a null entry.
 */
import { describe, expect, it } from 'vitest';
import { FileVideoListData } from './file_video_list_data';

describe('nearby videos', () => {
  it('are an episode list keyed by position and name, in list order', () => {
    const data = FileVideoListData.fromJson({
      files: [{ 'file-name': 'a.mp4', 'file-path': '/v/a.mp4' }, { 'file-name': 'a.mp4', 'file-path': '/w/a.mp4' }, { 'file-name': 'c.mkv' }],
    });
    // Spreading the map exposes its insertion order. The second "a.mp4" survives because its key
    // starts with 1, and the missing path becomes an empty text.
    expect([...data.episodes]).toEqual([
      ['0.a.mp4', '/v/a.mp4'],
      ['1.a.mp4', '/w/a.mp4'],
      ['2.c.mkv', ''],
    ]);
  });

  it('give no episodes without a list', () => {
    expect(FileVideoListData.fromJson({}).episodes.size).toBe(0);
  });

  it('fail as a whole when a video is null', () => {
    expect(() => FileVideoListData.fromJson({ files: [null] })).toThrow(TypeError);
  });
});
