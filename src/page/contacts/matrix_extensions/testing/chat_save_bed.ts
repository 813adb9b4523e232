import { afterEach, beforeEach, vi } from 'vitest';
import type { ChatFileDownloadOptions } from '../../../../helps/offline/chat_file_download';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { ChatMediaSource } from '../../../../im/media/chat_media_download';
import type { ChatEventView } from '../../../../im/matrix_event_kinds';
import { ServerNameCases } from '../../../../im/server_name_cases';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../../../platform/memory/memory_phone_handoffs';
import { MemorySaveFileDialog } from '../../../../platform/memory/memory_save_file_dialog';
import { chatSaveParts, type ChatSaveDeviceFiles } from '../chat_save_parts';

export const SUFFIX = 'tunnel.test';

/** A chat event as the savers read it. */
export const chatEvent = (content: Record<string, unknown>, sender = '@bob:dev42', type = 'm.room.message'): ChatEventView => ({
  getType: () => type,
  getContent: () => content,
  getSender: () => sender,
});

/** One asked download: the URL, the options, and the cache file it wrote (or none). */
export interface AskedDownload {
  readonly authorization: string | undefined;
  readonly url: string;
  readonly options: ChatFileDownloadOptions;
}

/**
 * The savers' parts in memory, installed for each test: a phone file system, the memory gallery
 * and save dialog, a chat download that writes `downloadBytes` into the cache (none: it fails),
 * and device file calls the test scripts. Toasts are collected.
 */
export function useChatSaveBed() {
  const bed = {
    files: new MemoryFileSystem(),
    dialog: new MemorySaveFileDialog(),
    handoffs: undefined as unknown as MemoryPhoneHandoffs,
    toasts: [] as string[],
    downloads: [] as AskedDownload[],
    /** What the next chat download writes; undefined makes it fail. */
    downloadBytes: Uint8Array.of(1, 2, 3) as Uint8Array | undefined,
    /** Where the chat download writes. */
    cacheFile: '/cache/zorvi/chat/3f9a',
    foreground: true,
    media: undefined as unknown as ChatMediaSource,
    deviceFiles: {
      getShareDetailByUrl2: vi.fn(),
      getRootList: vi.fn(),
      duplicate: vi.fn(),
      acceptSharedFile: vi.fn(),
      recordRecent: vi.fn(),
    },
  };
  let overlay: AppOverlay;
  beforeEach(() => {
    bed.files = new MemoryFileSystem();
    bed.dialog = new MemorySaveFileDialog();
    bed.handoffs = new MemoryPhoneHandoffs(bed.files);
    bed.toasts = [];
    bed.downloads = [];
    bed.downloadBytes = Uint8Array.of(1, 2, 3);
    bed.media = {
      homeserver: 'http://c1.tunnel.test/dendrite/',
      accessToken: 'tok',
      serverNameCases: new ServerNameCases(),
      supportsAuthenticatedMedia: () => Promise.resolve(true),
      fetchFn: () => Promise.resolve(new Response(new Uint8Array(300).fill(9), { status: 200 })),
    };
    for (const call of Object.values(bed.deviceFiles)) call.mockReset();
    overlay = new AppOverlay(new FakeTimers());
    vi.spyOn(overlay, 'showToast').mockImplementation((text: string) => void bed.toasts.push(text));
    AppOverlay.install(overlay);
    chatSaveParts.install({
      files: bed.files,
      saveFileDialog: bed.dialog,
      gallery: bed.handoffs.gallery,
      chat: () => bed.media,
      downloads: bed.handoffs.downloads,
      tunnelHostSuffix: () => SUFFIX,
      deviceFiles: () => Promise.resolve(bed.deviceFiles as unknown as ChatSaveDeviceFiles),
      downloadZorviFile: async (authorization, callback, url, options) => {
        bed.downloads.push({ authorization, url, options });
        if (bed.downloadBytes === undefined) return callback(undefined, false);
        await bed.files.writeBytes(bed.cacheFile, bed.downloadBytes);
        callback(bed.cacheFile, bed.foreground);
      },
    });
  });
  afterEach(() => overlay.dispose());
  return bed;
}
