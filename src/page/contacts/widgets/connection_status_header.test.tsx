// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../components/l10n/l10n_provider';
import { chatRooms } from '../../../im/chat_rooms';
import type { ChatSyncState } from '../../../im/conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { ConnectionStatusHeader } from './connection_status_header';
import { L10nZh } from '../../../l10n/l10n_zh';
import { LocalizedExceptionExtension } from '../chat/extensions/localized_exception';
import { syncStatusText } from './sync_status_text';

let rooms: MemoryChatRooms;

beforeEach(async () => {
  await providerTestBed();
  rooms = new MemoryChatRooms();
  // Nothing has synced yet: there is neither data nor a batch token, so the header starts open.
  // The state is set before the rooms are installed, so the first render already reads it.
  rooms.state = { status: { kind: 'waitingForResponse' }, hasSyncData: false, syncToken: undefined };
  chatRooms.install(rooms);
});
// The header is unmounted first, so it drops its listener while the rooms it subscribed to are
// still the installed ones.
afterEach(() => {
  cleanup();
  chatRooms.reset();
});

/**
 * The header's own div is the first element even under L10nProvider, which holds only while the
 * provider adds no element around its children.
 */
const header = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('ConnectionStatusHeader', () => {
  it('is 36 px high until a sync with a batch token, stays folded while later syncs run, and opens on an error', async () => {
    const { container } = render(
      <L10nProvider>
        <ConnectionStatusHeader />
      </L10nProvider>,
    );
    expect(header(container).textContent).toBe('加载中…');
    // The new state is assigned before the listeners are told, because the header reads
    // syncState() again when it re-renders. Running both inside act applies that render before the
    // next expectation.
    const follow = (state: ChatSyncState) => act(() => ((rooms.state = state), rooms.changed()));
    expect(header(container).style.height).toBe('36px');
    // Sync data alone does not fold the strip: the batch token is still undefined, so the height
    // stays at 36.
    follow({ status: { kind: 'processing' }, hasSyncData: true, syncToken: undefined });
    expect([header(container).style.height, header(container).textContent]).toEqual(['36px', '同步中…']);
    follow({ status: { kind: 'finished' }, hasSyncData: true, syncToken: 's1' });
    expect(header(container).style.height).toBe('0px');
    // The same processing status as before, but now with a token, must leave the strip folded;
    // otherwise it would flicker open on each later sync.
    follow({ status: { kind: 'processing' }, hasSyncData: true, syncToken: 's1' });
    expect(header(container).style.height).toBe('0px');
    // The data and the token are kept here, so it is the error status alone that opens the strip
    // again.
    follow({
      status: { kind: 'error', error: Object.assign(new Error('Network request failed'), { name: 'ConnectionError' }) },
      hasSyncData: true,
      syncToken: 's1',
    });
    // Polled because the header words an error as an empty string until the localised texts are
    // there, so the height can be right before the text is.
    await vi.waitFor(() => expect([header(container).style.height, header(container).textContent]).toEqual(['36px', '服务连接中']));
  });

  it('stops listening when removed', () => {
    // Rendered without a provider on purpose: the texts are optional to the header, which then
    // falls back to its default locale.
    render(<ConnectionStatusHeader />);
    expect(rooms.listenerCount).toBe(1);
    cleanup();
    expect(rooms.listenerCount).toBe(0);
  });
});

describe('syncStatusText', () => {
  it.each([
    ['zh', '加载中…', '同步中…'],
    ['zh_Hant', '載入中...... 請稍候。', '正在同步... 請稍候。'],
    ['en', 'Loading… Please wait.', 'Synchronizing… Please wait.'],
  ])('in %s', (locale, waiting, syncing) => {
    // String fills the error-wording parameter, which matters only for a status that carries an
    // error. A finished status shares the syncing words.
    expect([syncStatusText({ kind: 'waitingForResponse' }, locale, String), syncStatusText({ kind: 'finished' }, locale, String)]).toEqual([waiting, syncing]);
  });

  it('words a failed sync by the chat error texts', () => {
    const l10n = new L10nZh();
    // The same wording callback the header builds, so these cases cover the path from a raw error
    // to the text on screen.
    const word = (error: unknown) => LocalizedExceptionExtension.toLocalizedString(error, l10n);
    // A failed fetch is worded as a connection problem, while an answer from the homeserver with
    // an errcode gets the text for that code.
    expect(syncStatusText({ kind: 'error', error: new TypeError('Failed to fetch') }, 'zh', word)).toBe('服务连接中');
    expect(syncStatusText({ kind: 'error', error: { errcode: 'M_FORBIDDEN', httpStatus: 403, data: {} } }, 'zh', word)).toBe('没有权限');
  });
});
