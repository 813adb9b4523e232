import { vi } from 'vitest';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { ChatScreenRoom, TimelineEvent } from '../../../../im/chat_timeline';
import { FakeChatScreenRoom } from '../../../../im/testing/fake_chat_screen_room';
import type { PreferenceValue } from '../../../../platform/preferences_store';
import { MemoryLifecycle } from '../../../../platform/memory/memory_platform';
import { ChatController } from '../chat_controller';
import type { ChatControllerInputs } from '../chat_controller_factory';
import type { ChatContactParts, ChatControllerParts } from '../chat_controller_parts';
import type { ChatScrollTarget } from '../chat_controller_view';
import type { DraftPreferences } from '../chat_drafts';

/** Preferences in a map, as drafts use them. */
export class MemoryDraftPreferences implements DraftPreferences {
  readonly values = new Map<string, PreferenceValue>();
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  removeValue(key: string): void {
    this.values.delete(key);
  }
}

/** A list the scroll controller drives: the offset a test sets, and the scrolls asked for. */
export class FakeScrollTarget implements ChatScrollTarget {
  offset = 0;
  readonly scrolls: { index: number; durationMs: number }[] = [];
  jumpTo(offset: number): void {
    this.offset = offset;
  }
  scrollToIndex(index: number, durationMs: number): Promise<void> {
    this.scrolls.push({ index, durationMs });
    return Promise.resolve();
  }
}

/** Contact parts that know nobody; the updates are mocks. */
export function fakeContactParts(): ChatContactParts {
  return {
    avatarColor: () => Promise.resolve(undefined),
    contactInfo: () => Promise.resolve(undefined),
    displayAvatar: () => undefined,
    displayName: () => undefined,
    updateAvatar: vi.fn(),
    updateName: vi.fn(),
  };
}

/** What a controller test sees of the app around the controller. */
export interface ChatControllerBed {
  readonly controller: ChatController;
  readonly room: FakeChatScreenRoom;
  readonly parts: ChatControllerParts;
  readonly lifecycle: MemoryLifecycle;
  readonly preferences: MemoryDraftPreferences;
  readonly target: FakeScrollTarget;
  readonly toasts: string[];
  readonly failed: TimelineEvent[];
  readonly completed: RangeUploadEntity[];
  /** Rooms other than the open one, by id (forwarding targets). */
  readonly otherRooms: Map<string, ChatScreenRoom>;
  /** The scroll listener sees the list at this offset. */
  scrollTo(offset: number): void;
}

export interface ChatControllerBedOptions {
  readonly room?: FakeChatScreenRoom;
  readonly inputs?: Partial<Omit<ChatControllerInputs, 'room'>>;
  readonly parts?: Partial<ChatControllerParts>;
  readonly resumed?: boolean;
  readonly finishedUploads?: ReadonlyMap<string, RangeUploadEntity>;
  readonly rangeUploads?: readonly string[];
  /** Stops before `init` (the test calls it). */
  readonly withoutInit?: boolean;
}

/** A controller over a fake room (a direct chat with "@bob:dev1"), its parts in memory; dispose it with the controller. */
export function chatControllerBed(options: ChatControllerBedOptions = {}): ChatControllerBed {
  const room = options.room ?? new FakeChatScreenRoom('!room:dev1', { partnerId: '@bob:dev1', displayName: 'Bob' });
  const lifecycle = new MemoryLifecycle();
  const preferences = new MemoryDraftPreferences();
  const toasts: string[] = [];
  const failed: TimelineEvent[] = [];
  const completed: RangeUploadEntity[] = [];
  const otherRooms = new Map<string, ChatScreenRoom>();
  const parts: ChatControllerParts = {
    findRoom: (roomId) => (roomId === room.roomId ? room : otherRooms.get(roomId)),
    waitForRooms: () => Promise.resolve(),
    preferences: () => preferences,
    lifecycle,
    isResumed: () => options.resumed ?? true,
    isOffline: () => false,
    uploads: {
      finishedUpload: (fileId) => options.finishedUploads?.get(fileId),
      hasRangeUpload: (fileId) => options.rangeUploads?.includes(fileId) ?? false,
      completeUpload: (record) => {
        completed.push(record);
        return Promise.resolve();
      },
      markEventFailed: (event) => failed.push(event),
    },
    contacts: fakeContactParts(),
    toast: (text) => toasts.push(text),
    confirmRedaction: () => Promise.resolve(true),
    pickConversation: () => Promise.resolve(undefined),
    nextFrame: () => Promise.resolve(),
    stopVoicePlayer: () => undefined,
    recordVoiceMessage: () => Promise.resolve(),
    openSendFileDialog: () => Promise.resolve(),
    ...options.parts,
  };
  const controller = new ChatController({ room, shareText: undefined, eventId: undefined, isStranger: false, cleantAt: 0, ...options.inputs }, parts);
  const target = new FakeScrollTarget();
  controller.scrollController.attach(target);
  if (options.withoutInit !== true) controller.init();
  return {
    controller,
    room,
    parts,
    lifecycle,
    preferences,
    target,
    toasts,
    failed,
    completed,
    otherRooms,
    scrollTo(offset) {
      target.offset = offset;
      controller.scrollController.positionChanged();
    },
  };
}

/** Lets the promise chains of the controller run (timers stay where they are). */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}
