import { describe, expect, it } from 'vitest';
import { sampleJson } from '../../testing/records/record_json_sample';
import { unsetFieldMet } from '../../testing/records/unset_field_met';
import { AlbumPhotosDataData, AlbumPhotosDataDataThumbs } from './album_photos_entity';
import { GetPhotosData, GetPhotosDataThumbs } from './get_photos_entity';

/** A whole photo of the full listing with some keys changed; an album's photo reads the same JSON. */
const photoJson = (changes: Record<string, unknown>) => ({ ...sampleJson(GetPhotosData), ...changes });
const LEFT_OUT_OF_ALBUMS = ['Faces', 'LensMake', 'DocumentID', 'Altitude', 'CellAccuracy'];

describe('photo-server photos', () => {
  it.each([
    ['lat', 'Lat', 48.85, 48, 48.85],
    ['lng', 'Lng', -2.35, -2, -2.35],
    ['fNumber', 'FNumber', 2.8, 2.8, 2],
    ['iD', 'ID', 5, '5', '5'],
    ['favorite', 'Favorite', '1', true, true],
    ['favorite', 'Favorite', 'yes', false, false],
  ])('read %s from "%s" given as %j as %j in the full listing and as %j in an album', (member, key, value, full, album) => {
    const json = photoJson({ [key]: value });
    expect((GetPhotosData.fromJson(json) as unknown as Record<string, unknown>)[member]).toBe(full);
    expect((AlbumPhotosDataData.fromJson(json) as unknown as Record<string, unknown>)[member]).toBe(album);
  });

  it('write the full listing in its read form', () => {
    expect(GetPhotosData.toJson(GetPhotosData.fromJson(photoJson({ Lat: 48.85, Favorite: 1, Height: '1080' })))).toMatchObject({
      Lat: 48,
      Favorite: true,
      Height: 1080,
    });
  });

  it('in an album leave out five keys of the full listing, in reading and in writing', () => {
    const full = GetPhotosData.toJson(GetPhotosData.fromJson(photoJson({})));
    const album = AlbumPhotosDataData.toJson(AlbumPhotosDataData.fromJson(photoJson({})));
    expect([Object.keys(full).length, Object.keys(album).length]).toEqual([67, 62]);
    expect(LEFT_OUT_OF_ALBUMS.filter((key) => key in full)).toEqual(LEFT_OUT_OF_ALBUMS);
    expect(LEFT_OUT_OF_ALBUMS.filter((key) => key in album)).toEqual([]);
  });

  it('leave a field whose key is in another case unset in the full listing and none in an album', () => {
    const { Lat: _lat, ...json } = photoJson({ lat: 48.85 });
    const full = GetPhotosData.fromJson(json);
    expect(unsetFieldMet(() => full.lat)).toBe('lat (Lat)');
    expect(AlbumPhotosDataData.fromJson(json).lat).toBeUndefined();
  });

  it('keep "Files" as sent, and null when missing, in both listings', () => {
    const files = [{ Name: 'a.jpg', Primary: true }, null];
    expect([GetPhotosData.fromJson(photoJson({ Files: files })).files, AlbumPhotosDataData.fromJson(photoJson({ Files: files })).files]).toEqual([
      files,
      files,
    ]);
    const { Files: _files, ...json } = photoJson({});
    expect(GetPhotosData.toJson(GetPhotosData.fromJson(json)).Files).toBeNull();
  });
});

describe('photo-server thumbnail sets', () => {
  const onlySmallest = { fit_720: { h: 540, src: '/t/720', w: 720 } };

  it('of the full listing cannot be written from the first size missing', () => {
    const thumbs = GetPhotosDataThumbs.fromJson(onlySmallest);
    expect(thumbs.fit720.src).toBe('/t/720');
    expect(unsetFieldMet(() => GetPhotosDataThumbs.toJson(thumbs))).toBe('fit1280 (fit_1280)');
  });

  it('of an album write null for every size missing', () => {
    const json = AlbumPhotosDataDataThumbs.toJson(AlbumPhotosDataDataThumbs.fromJson(onlySmallest));
    expect(Object.entries(json).filter(([, size]) => size !== null)).toEqual(Object.entries(onlySmallest));
    expect(Object.keys(json)).toHaveLength(8);
  });
});
