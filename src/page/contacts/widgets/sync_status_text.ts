import type { ChatSyncState, ChatSyncStatus } from '../../../im/conversation_room';

interface SyncTexts {
  readonly waiting: string;
  readonly syncing: string;
}

/** The status line's own wording, longer than the chat's short "loading" texts. */
const SYNC_TEXTS: Readonly<Record<string, SyncTexts>> = {
  zh: { waiting: '加载中…', syncing: '同步中…' },
  zh_Hant: { waiting: '載入中...... 請稍候。', syncing: '正在同步... 請稍候。' },
  en: { waiting: 'Loading… Please wait.', syncing: 'Synchronizing… Please wait.' },
};

/**
 * The status line's text for a sync status in the interface's locale ("en", "zh", "zh_Hant"; others
 * read English); a failed sync is worded by `errorText`.
 */
export function syncStatusText(status: ChatSyncStatus, localeName: string, errorText: (error: unknown) => string): string {
  const texts = SYNC_TEXTS[localeName] ?? SYNC_TEXTS.en!;
  switch (status.kind) {
    case 'waitingForResponse':
      return texts.waiting;
    case 'processing':
    case 'finished':
      return texts.syncing;
    case 'error':
      return errorText(status.error);
  }
}

/** In step with the homeserver: one sync answer came, the last status is no error, and a batch token is held. */
export function isSynced(state: ChatSyncState): boolean {
  return state.hasSyncData && state.status.kind !== 'error' && state.syncToken !== undefined && state.syncToken !== '';
}
