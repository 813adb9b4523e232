/*
 * Runs photoLibraryReadable over library states and a failed query, expecting true for full access
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoLibraryState } from '../../../../platform/phone_services';
import { photoLibraryReadable } from './album_sync_parts';

describe('the photo-library permission the backup reads', () => {
  it.each<[PhotoLibraryState | 'fails', boolean]>([
    ['authorized', true],
    ['limited', false],
    ['denied', false],
    ['notDetermined', false],
    ['fails', false],
  ])('%s → %s', async (state, readable) => {
    // The extra case "fails" is no library state; it rejects the query, which must come back as
    // false, not as an error.
    const library = { permissionState: () => (state === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(state)) };
    await expect(photoLibraryReadable(library)).resolves.toBe(readable);
  });
});
