/*
 * Checks how a photo list is turned into a query and then into a playback call. Most cases hand in
 * mocked parts, so the calls themselves can be compared, down to their arguments. The last group
 * swaps in the real photo client over a test bed, because there the error text comes from the
 * client and not from the casting code.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAPIPhotoCommon, type APIPhotoCommon } from '../../../api/api_photo_common';
import { photoTestBed } from '../../../api/photo/testing/photo_test_bed';
import { PHOTO_ERRORS } from '../../../i18n/err_msg_photo';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { page, photo } from '../../../providers/photos/testing/photo_list_test_bed';
import { castQuery, EMPTY_LIST_TEXT, handleCastToTV } from './photo_cast_to_tv';

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

/**
 * The middle photo has no uid, so the default list shows that such a photo is passed on as an
 * empty string and keeps its position.
 */
function castParts(items = [photo('p1'), PhotoListDataItems.create({ type: 'photo' }), photo('p3')]) {
  return {
    photos: { searchPhotos: vi.fn<APIPhotoCommon['searchPhotos']>(() => Promise.resolve(page(items))) },
    playback: { handleDevicePlayPhoto: vi.fn((_append: boolean, _uids: readonly string[], _context: SheetContext) => Promise.resolve()) },
    toast: vi.fn((_text: string) => undefined),
  };
}

describe('casting a photo list', () => {
  // The filter and the page's arguments merge into one flat query, and `limit: -1` is there in
  // every case.
  it.each([
    ['all photos', { type: 'recent' }, {}, { limit: -1, type: 'recent' }],
    ['a person', { face: 'c1' }, {}, { limit: -1, face: 'c1' }],
    ['a map area and a place', { hash: 'wx4g', place: '上海' }, {}, { limit: -1, hash: 'wx4g', place: '上海' }],
    ['a search among the hidden photos', {}, { keyword: '猫', hided: 'hide' }, { limit: -1, keyword: '猫', hided: 'hide' }],
  ])('asks for the whole list of %s, with only the filters given', (_case, filter, pageArgs, expected) => {
    expect(castQuery(filter, pageArgs)).toEqual(expected);
  });

  // The leading `false` in the playback call is the append flag.
  it("plays every photo of a person's list on the TV output, without appending", async () => {
    const parts = castParts();
    await handleCastToTV({ face: 'c1' }, { keyword: '猫' }, context, parts);
    expect(parts.photos.searchPhotos.mock.calls).toEqual([[{ limit: -1, face: 'c1', keyword: '猫' }]]);
    expect(parts.playback.handleDevicePlayPhoto.mock.calls).toEqual([[false, ['p1', '', 'p3'], context]]);
    expect(parts.toast).not.toHaveBeenCalled();
  });

  // An empty list is still a successful answer, so the toast comes from the casting code itself.
  it('tells an empty result and plays nothing', async () => {
    const parts = castParts([]);
    await handleCastToTV({ face: 'c1' }, {}, context, parts);
    expect([parts.toast.mock.calls, parts.playback.handleDevicePlayPhoto.mock.calls.length]).toEqual([[[EMPTY_LIST_TEXT]], 0]);
  });
});

describe('casting a photo list the device refuses to give', () => {
  const bed = photoTestBed();

  // A refused request resolves to `undefined`, which ends the cast before the empty check. Two
  // toast records are compared for that reason: the client's holds the error text, while the one
  // handed to the cast stays empty.
  it("shows the client's error text, not that the list is empty, and plays nothing", async () => {
    bed.reply({ code: 1, message: 'ok', error: { code: 'PHOTO_NOT_EXIST' } });
    const parts = { ...castParts(), photos: createAPIPhotoCommon() };
    await handleCastToTV({ face: 'c1' }, {}, context, parts);
    expect([bed.kit.toasts, parts.toast.mock.calls, parts.playback.handleDevicePlayPhoto.mock.calls.length]).toEqual([[PHOTO_ERRORS.PHOTO_NOT_EXIST], [], 0]);
  });
});
