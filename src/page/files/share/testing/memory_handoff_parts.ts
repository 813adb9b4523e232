/*
 * Builds phone hand-off parts for tests out of in-memory pieces, with each option replacing one
 * default. The hand-offs, the temp files manager and the returned parts share one file system and
 * one clock, so a file given in `files` is seen through all of them.
 */
import { TempFilesManager } from '../../../../helps/files/temp_files_manager';
import type { FileSystem } from '../../../../platform/file_system';
import type { HttpStreamResponse } from '../../../../platform/http_transport';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../../../platform/memory/memory_phone_handoffs';
import type { PhotoLibraryState } from '../../../../platform/phone_services';
import type { PhoneHandoffParts } from '../phone_handoff_parts';

/** Hand-off parts over memory: the phone outside the app is a `MemoryPhoneHandoffs`, downloads are the test's. */
export function memoryHandoffParts(
  options: {
    files?: FileSystem;
    /**
     * Left out, a download rejects with an error, so a test that needs one has to supply its
     * response.
     */
    download?: (source: string) => Promise<HttpStreamResponse>;
    brand?: string;
    recordedCopy?: (path: string, key: string) => Promise<string | undefined>;
    now?: () => number;
    photoAccess?: PhotoLibraryState;
    openSettings?: (message: string, title: string) => void;
  } = {},
): PhoneHandoffParts & { handoffs: MemoryPhoneHandoffs } {
  // The default clock stands still, so a test that needs time to pass must give its own `now`.
  const now = options.now ?? (() => Date.UTC(2026, 0, 1));
  const files = options.files ?? new MemoryFileSystem(now);
  return {
    files,
    handoffs: new MemoryPhoneHandoffs(files, now),
    temp: new TempFilesManager({ files, now, recordedCopy: options.recordedCopy ?? (() => Promise.resolve(undefined)) }),
    download: options.download ?? (() => Promise.reject(new Error('no downloads in this test'))),
    brand: () => Promise.resolve(options.brand ?? 'Pixel'),
    requestPhotoAccess: () => Promise.resolve(options.photoAccess ?? 'authorized'),
    openSettings: options.openSettings ?? (() => undefined),
    now,
  };
}
