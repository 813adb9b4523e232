import { memoryChatDatabases } from '../../platform/memory/memory_chat_databases';
import { MemoryBoxStore } from '../../platform/memory/memory_box_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import type { ChatStoreParts } from '../chat_stores';

/** Chat store parts in memory, with their test views (persisted boxes, secure store). */
export interface MemoryChatStoreParts extends ChatStoreParts {
  readonly boxes: MemoryBoxStore;
  readonly secureStore: MemorySecureStore;
}

/**
 * Parts of one phone's chat stores for tests. The databases live in the process-wide in-memory
 * IndexedDB, so tests in one file keep apart by using their own localparts.
 */
export function memoryChatStoreParts(options: { messagesInIndexedDB?: boolean } = {}): MemoryChatStoreParts {
  return { databases: memoryChatDatabases(options), boxes: new MemoryBoxStore(), secureStore: new MemorySecureStore() };
}
