import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoVideoListData, PhotoVideoListEntity } from './photo_video_list_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the video list', () => {
  it.each([
    ['no items', {}, undefined],
    ['null items', { items: null }, undefined],
    ['no videos', { items: [] }, []],
    ['videos in the device order', { items: [{ path: '/b.mp4' }, {}, { path: '/a.mp4' }] }, ['/b.mp4', undefined, '/a.mp4']],
  ])('with %s has the paths %j', (_case, json, paths) => {
    expect(PhotoVideoListData.fromJson(json).items?.map((item) => item.path)).toEqual(paths);
  });

  it.each([
    ['a null video', { items: [{ path: '/a.mp4' }, null] }],
    ['a video that is a text', { items: ['/a.mp4'] }],
    ['items that are one object', { items: { path: '/a.mp4' } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => PhotoVideoListData.fromJson(json)).toThrow(TypeError);
  });

  it('leaves the data of its envelope none when the list cannot be read, and has no code or message of its own', () => {
    expect(PhotoVideoListEntity.fromJson({ data: { items: [null] } })).toMatchObject({ code: undefined, message: undefined, data: undefined });
  });
});
