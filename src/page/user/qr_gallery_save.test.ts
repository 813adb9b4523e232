/*
 * Runs `saveQrPicture` on an in-memory file system and gallery while each case scripts the
 * permission answers. A case then checks the outcome, the permission calls in order, and what
 * landed in the gallery's picture folder.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../platform/memory/memory_phone_handoffs';
import type { PhotoLibraryState } from '../../platform/phone_services';
import { saveQrPicture, type PhotoAccess, type QrSaveOutcome } from './qr_gallery_save';

/** A photo library whose answers the case gives; it records the questions asked. */
function photoAccess(undecided: boolean, answer: PhotoLibraryState | Error, availableAfter: boolean) {
  const asked: string[] = [];
  const access: PhotoAccess = {
    // Leaves no entry in `asked`, so the expected lists hold just the request and the availability
    // check.
    isPhotoLibraryNoDecided: () => Promise.resolve(undecided),
    requestPermissionExtend: () => {
      asked.push('request');
      // An `Error` becomes a rejected request, which the permission step catches and treats as no
      // access.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    isPhotoLibraryAvailable: () => {
      asked.push('available');
      return Promise.resolve(availableAfter);
    },
  };
  return { access, asked };
}

describe('saveQrPicture and the photo-library permission', () => {
  // The two answers contradict each other on purpose. For an undecided user the later availability
  // check wins, so 'denied' then true still saves; for a decided user only 'authorized' counts, so
  // 'limited' ends in 'noAccess'.
  it.each<[string, boolean, PhotoLibraryState | Error, boolean, QrSaveOutcome, string[]]>([
    ['a first question the user grants', true, 'denied', true, 'saved', ['request', 'available']],
    ['a first question the user refuses', true, 'authorized', false, 'noAccess', ['request', 'available']],
    ['a decided user asked again, fully granted', false, 'authorized', false, 'saved', ['request']],
    ['a decided user asked again, granted in part', false, 'limited', true, 'noAccess', ['request']],
    ['a question that fails', true, new Error('no permission service'), true, 'noAccess', ['request']],
  ])('%s', async (_case, undecided, answer, availableAfter, outcome, questions) => {
    const files = new MemoryFileSystem(() => 0);
    const gallery = new MemoryPhoneHandoffs(files);
    const { access, asked } = photoAccess(undecided, answer, availableAfter);
    // A fixed UUID makes the saved file's name predictable.
    const parts = { photoAccess: access, files, gallery, newUuid: () => 'c6a1f3e0-2b8d-4f47-9e51-7d0a3b2c1e9f' };
    expect(await saveQrPicture(parts, () => Promise.resolve(new Uint8Array([1])))).toBe(outcome);
    const saved = await gallery.publicFiles.list('/Pictures');
    expect([asked, saved]).toEqual([questions, outcome === 'saved' ? ['Qrcode_c6a1f3e0-2b8d-4f47-9e51-7d0a3b2c1e9f.png'] : []]);
  });
});
