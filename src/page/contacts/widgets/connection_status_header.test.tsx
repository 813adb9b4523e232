// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chatRooms } from '../../../im/chat_rooms';
import type { ChatSyncState } from '../../../im/conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { ConnectionStatusHeader } from './connection_status_header';
import { syncStatusText } from './sync_status_text';

let rooms: MemoryChatRooms;

beforeEach(async () => {
  await providerTestBed();
  rooms = new MemoryChatRooms();
  rooms.state = { status: { kind: 'waitingForResponse' }, hasSyncData: false, syncToken: undefined };
  chatRooms.install(rooms);
});
afterEach(() => {
  cleanup();
  chatRooms.reset();
});

const header = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('ConnectionStatusHeader', () => {
  it('is 36 px high until a sync with a batch token, stays folded while later syncs run, and opens on an error', () => {
    const { container } = render(<ConnectionStatusHeader />);
    const follow = (state: ChatSyncState) => act(() => ((rooms.state = state), rooms.changed()));
    expect([header(container).style.height, header(container).textContent]).toEqual(['36px', '加载中…']);
    follow({ status: { kind: 'processing' }, hasSyncData: true, syncToken: undefined });
    expect([header(container).style.height, header(container).textContent]).toEqual(['36px', '同步中…']);
    follow({ status: { kind: 'finished' }, hasSyncData: true, syncToken: 's1' });
    expect(header(container).style.height).toBe('0px');
    follow({ status: { kind: 'processing' }, hasSyncData: true, syncToken: 's1' });
    expect(header(container).style.height).toBe('0px');
    follow({ status: { kind: 'error', error: new Error('Network request failed') }, hasSyncData: true, syncToken: 's1' });
    expect([header(container).style.height, header(container).textContent]).toEqual(['36px', 'Network request failed']);
  });

  it('stops listening when removed', () => {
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
    expect([syncStatusText({ kind: 'waitingForResponse' }, locale, ''), syncStatusText({ kind: 'finished' }, locale, '')]).toEqual([waiting, syncing]);
  });

  it('names an error without a message by the fallback', () => {
    expect(syncStatusText({ kind: 'error', error: {} }, 'zh', '出错了')).toBe('出错了');
  });
});
