/*
 * Checks which picture types the browser is taken to decode, and how that decides the URL of a
 * photo's original. The first group reads the browser's table and its in-memory counterpart
 * directly. The second installs the browser's table in the shared holder, from which
 * `photoViewOriginalUrl` reads it when called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { pictureDecoding } from '../../../../../helps/images/picture_decoding_holder';
import { BROWSER_DECODED_PICTURE_TYPES, browserPictureDecoding } from '../../../../../platform/browser/browser_picture_decoding';
import { memoryPictureDecoding } from '../../../../../platform/memory/memory_picture_decoding';
import { photoViewOriginalUrl } from './photo_view_original_url';

/**
 * Made of the host id and suffix installed below, plus the photo id `p1` that the URL cases pass.
 */
const PREFIX = 'http://hcur.tun.test/photo/photos/p1';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  pictureDecoding.install(browserPictureDecoding);
});

afterEach(() => pictureDecoding.reset());

describe('the browser’s decodable picture types', () => {
  // `JPEG` in capitals shows that the case of an extension does not matter.
  it.each<[string, boolean]>([
    ['jpg', true],
    ['JPEG', true],
    ['png', true],
    ['gif', true],
    ['webp', true],
    ['bmp', true],
    ['ico', true],
    ['jfif', true],
    ['heic', false],
    ['heif', false],
    ['raw', false],
    ['dng', false],
    ['cr2', false],
    ['nef', false],
    ['raf', false],
    ['rw2', false],
    ['tiff', false],
    ['psd', false],
  ])('%s: %s', (ext, decodes) => {
    expect(browserPictureDecoding.decodes(ext)).toBe(decodes);
  });

  it('is one table in lower case', () => {
    expect(BROWSER_DECODED_PICTURE_TYPES.every((ext) => ext === ext.toLowerCase())).toBe(true);
  });

  // Naming no types differs from naming some: an absent list decodes even `heic`, while `['png']`
  // refuses `jpg`.
  it('has a memory twin that decodes what a test names, else everything', () => {
    expect([memoryPictureDecoding(['png']).decodes('PNG'), memoryPictureDecoding(['png']).decodes('jpg'), memoryPictureDecoding().decodes('heic')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('photoViewOriginalUrl', () => {
  // Only a `/download` URL can be replaced: `heic` as a photo is swapped for the rendering, but as
  // a live photo it already has `/thumb` and passes through unchanged.
  it.each<[string, string, string, string]>([
    ['a JPEG: the file itself', 'jpg', 'photo', `${PREFIX}/download`],
    ['a GIF: the file itself', 'gif', 'photo', `${PREFIX}/download`],
    ['a HEIC photo: the device’s rendering, without a size', 'heic', 'photo', `${PREFIX}/thumb`],
    ['a DNG photo: the device’s rendering', 'dng', 'photo', `${PREFIX}/thumb`],
    ['a NEF photo: the device’s rendering', 'nef', 'photo', `${PREFIX}/thumb`],
    ['a TIF photo: the rendering photoUrl gives already', 'tif', 'photo', `${PREFIX}/thumb`],
    ['a live photo: its thumbnail as photoUrl gives it', 'heic', 'live', `${PREFIX}/thumb`],
  ])('%s', (_name, ext, type, url) => {
    expect(photoViewOriginalUrl('p1', ext, type)).toBe(url);
  });
});
