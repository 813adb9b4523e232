/*
 * Pins the share item built from a single photo or video: which title it gets and when the device
 * path goes along. Each row overrides a few fields of a common item and compares the complete
 * result, so an unexpected change to another field fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIPhotoCommon } from '../../../../../../api/api_photo_common';
import { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { httpEnvironment } from '../../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../../helps/http/testing/http_test_kit';
import { photoShareData } from './photo_share_data';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

const PATH = '/照片/2024/IMG_1.mov';

describe('photoShareData', () => {
  // The last row has type "photo" but a duration of 12 and still counts as a video, while "live"
  // does not.
  it.each<[string, Partial<PhotoListDataItems>, string, string | undefined]>([
    ['a named photo keeps its name and no path', { type: 'photo', name: 'IMG_1.jpg' }, 'IMG_1.jpg', undefined],
    ['a photo without a name', { type: 'photo' }, '已选1项', undefined],
    ['a photo with an empty name', { type: 'photo', name: '' }, '已选1项', undefined],
    ['a live photo is no video', { type: 'live', name: 'IMG_1.heic' }, 'IMG_1.heic', undefined],
    ['a video by its type', { type: 'video', name: 'IMG_1.mov' }, 'IMG_1.mov', PATH],
    ['a video by its length', { type: 'photo', duration: 12, name: 'IMG_1.mov' }, 'IMG_1.mov', PATH],
  ])('%s', (_case, fields, title, path) => {
    // Each item carries `PATH`, so an undefined path in the result shows that it was held back,
    // not that it was missing. `fields` comes last to override the defaults.
    const item = PhotoListDataItems.create({ uid: 'u1', ext: 'mov', blurHash: 'LEHV6n', path: PATH, ...fields });
    expect(photoShareData(item)).toEqual({
      id: 'u1',
      title,
      type: 'photo-photo',
      thumb: APIPhotoCommon.photoThumbUrl('u1'),
      path,
      ext: 'mov',
      hasThumb: true,
      isDir: false,
      blurHash: 'LEHV6n',
    });
    // The comparison above takes its thumbnail from the same helper as the code under test; this
    // one checks the address's ending independently.
    expect(photoShareData(item).thumb).toMatch(/\/photo\/photos\/u1\/thumb\?size=fit_480$/);
  });
});
