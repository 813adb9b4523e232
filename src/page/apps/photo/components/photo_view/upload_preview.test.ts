/*
 * Checks what adding the upload preview's ticked photos sends, says and closes for each answer of
 * the device. `added` runs one attempt with a plain object in place of the photo list model and
 * returns all three results together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../../api/api';
import type { CallAnswer } from '../../../../../api/device_calls';
import { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../../../music/testing/overlay_toasts';
import { addTickedPhotos } from './upload_preview';

afterEach(() => vi.restoreAllMocks());

/** The preview's two photos, the second unticked, added to album "a1" as the device answers. */
async function added(answer: CallAnswer) {
  const toasts = recordOverlayToasts(new FakeTimers());
  const add = vi.spyOn(API.shared.photo, 'addToAlbumAnswer').mockResolvedValue(answer);
  const [kept, left] = [PhotoListDataItems.create({ uid: 'p1' }), PhotoListDataItems.create({ uid: 'p2' })];
  // `p2` is in the preview but also among the unticked, so only `p1` may be sent.
  const photos = {
    list: [kept, left],
    unCheckItems: [left],
    addPhotoPreviewItems: [kept, left],
    clearUnCheckItems: vi.fn(),
    setAddPhotoPreviewItems: vi.fn(),
  };
  const popTwice = vi.fn();
  await addTickedPhotos(photos, 'a1', { popTwice });
  return { sent: add.mock.calls, toasts, closed: popTwice.mock.calls.length };
}

describe('adding the ticked photos of the upload preview', () => {
  // The last column counts calls of `popTwice`: 1 when the photos are taken, 0 otherwise, so a
  // failed attempt leaves the preview open.
  it.each([
    ['taken: the viewer and the picker close', 'taken', [], 1],
    ['refused: the photos are in the album already', 'refused', ['相册中已存在'], 0],
    ['never answered: the connection is blamed, not the album', 'noReply', ['当前无法连接到卓维主机'], 0],
  ] as const)('%s', async (_case, answer, toasts, closed) => {
    expect(await added(answer)).toEqual({ sent: [['a1', ['p1']]], toasts, closed });
  });
});
