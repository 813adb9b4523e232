import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { PreviewManager } from '../../helps/preview_manager';
import { APIPhotoCommon } from '../api_photo_common';

// The device URLs of photo pictures, videos and faces: built from the connection at each call,
// the id encoded once, and "" for a missing id.

const PREFIX = 'http://hcur.tun.test';
const typesAtStart = [...PreviewManager.pictureTypes];

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

afterEach(() => PreviewManager.pictureTypes.splice(0, Infinity, ...typesAtStart));

describe('photoUrl', () => {
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ['a "jpg" photo: the file itself', 'p1', 'jpg', 'photo', '/photo/photos/p1/download'],
    ['a "tif" photo: the device’s rendering', 'p1', 'tif', 'photo', '/photo/photos/p1/thumb'],
    ['a "heif" photo: the device’s rendering', 'p1', 'heif', 'photo', '/photo/photos/p1/thumb'],
    ['an "svg" picture: the device’s rendering', 'p1', 'svg', 'photo', '/photo/photos/p1/thumb'],
    ['a "JPG" photo: the comparison is exact', 'p1', 'JPG', 'photo', '/photo/photos/p1/thumb'],
    ['a photo without an extension', 'p1', undefined, 'photo', '/photo/photos/p1/thumb'],
    ['a photo of no kind', 'p1', 'png', undefined, '/photo/photos/p1/download'],
    ['a video of size 720', 'v1', 'mp4', 'video', '/photo/photos/v1/thumb?size=fit_720'],
    ['a live photo without a size', 'l1', 'heic', 'live', '/photo/photos/l1/thumb'],
    ['a cover of size 360', 'c1', 'jpg', 'cover', '/photo/photos/c1/thumb?size=fit_360'],
    ['an id that needs encoding', 'a b/c#', 'jpg', 'photo', '/photo/photos/a%20b%2Fc%23/download'],
  ])('%s', (_name, uid, ext, type, path) => {
    const size = type === 'video' ? '720' : type === 'cover' ? '360' : undefined;
    expect(APIPhotoCommon.photoUrl(uid, ext, type, { size })).toBe(`${PREFIX}${path}`);
  });

  it('gives the file itself for "nrw" once the start-up has extended the picture types', () => {
    expect(APIPhotoCommon.photoUrl('p1', 'nrw', 'photo')).toBe(`${PREFIX}/photo/photos/p1/thumb`);
    PreviewManager.pictureTypes.push('nrw', 'psd');
    expect(APIPhotoCommon.photoUrl('p1', 'nrw', 'photo')).toBe(`${PREFIX}/photo/photos/p1/download`);
    expect(APIPhotoCommon.photoUrl('p1', 'psd', 'photo')).toBe(`${PREFIX}/photo/photos/p1/thumb`);
  });

  it('gives "" for an empty id and for "." or ".."', () => {
    expect([APIPhotoCommon.photoUrl('', 'jpg', 'photo'), APIPhotoCommon.photoUrl('..', 'jpg', 'photo')]).toEqual(['', '']);
  });
});

describe('the other builders', () => {
  it.each<[string, () => string, string]>([
    ['photoThumbUrl', () => APIPhotoCommon.photoThumbUrl('p 1'), `${PREFIX}/photo/photos/p%201/thumb?size=fit_480`],
    ['faceThumbUrl', () => APIPhotoCommon.faceThumbUrl('f1'), `${PREFIX}/photo/faces/f1/thumb?size=fit_480`],
    ['videoUrl', () => APIPhotoCommon.videoUrl('v1'), `${PREFIX}/photo/photos/v1/video`],
    ['photoThumbUrl of an empty id', () => APIPhotoCommon.photoThumbUrl(''), ''],
    ['faceThumbUrl of no id', () => APIPhotoCommon.faceThumbUrl(undefined), ''],
    ['videoUrl of an empty id', () => APIPhotoCommon.videoUrl(''), ''],
    ['photoRenditionUrl: the thumbnail without a size', () => APIPhotoCommon.photoRenditionUrl('h 1'), `${PREFIX}/photo/photos/h%201/thumb`],
  ])('%s', (_name, build, url) => expect(build()).toBe(url));

  it('reads the connection at each call', () => {
    const before = APIPhotoCommon.videoUrl('v1');
    EnvProvider.update({ cid: 'hnew' });
    expect([before, APIPhotoCommon.videoUrl('v1')]).toEqual([`${PREFIX}/photo/photos/v1/video`, 'http://hnew.tun.test/photo/photos/v1/video']);
  });
});
