// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { UpdateAllSharedMessagesEvent } from '../../../helps/events/typed_bus_events';
import { eventBus } from '../../../helps/events/typed_event_bus';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { HiveBoxOps } from '../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { chatRooms } from '../../../im/chat_rooms';
import { CONTACT_LIST_CACHE_KEY } from '../../../im/contact_list_cache';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { HawkFabMenuController } from '../widgets/hawk_fab_menu_controller';
import type { ChatAttachmentParts } from './chat_attachment_menu';
import type { ChatControllerInputs } from './chat_controller_factory';
import { isValidElement } from 'react';
import type { StackEntry } from '../../../helps/navigation/stack_entry';
import { appRoutes as ROUTES } from '../../../helps/routes/all_route_specs';
import { buildRoutePage } from '../../route_pages';
import { ChatPage } from './chat_page';
import { ChatView } from './chat_view';
import { ChatViewFakeController } from './testing/chat_view_fake_controller';

/**
 * Call `bed()` where it is needed; its `timers` go to the view and the tests move them on with
 * `advance`.
 */
const bed = installViewTestBed();
/**
 * Alice is on dev42, the server of the room ids used here, and Bob is on devZ; the cloud mark test
 * rests on that difference.
 */
const ALICE = '@alice:dev42';
const BOB = '@bob:devZ';
/**
 * `init` is spread last, so a test can override a default or add a field such as `is_deleted` or
 * `cleaned_at`.
 */
const aliceContact = (init: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ localpart: 'alice', server_name: 'dev42', username: 'alice', nickname: 'Alice', room_id: '!alice:dev42', ...init });
const bobContact = MatrixListItemEntity.fromJson({ localpart: 'bob', server_name: 'devZ', username: 'bob', nickname: 'Bob', room_id: '!bob:dev42' });
let memory: MemoryChatRooms;
/**
 * Loading calls in the order they came, so a test can check that the text was shown before it was
 * dismissed.
 */
let loading: string[];
let sent: { files: readonly unknown[]; messageType: string | undefined }[];
let capture: ChatAttachmentParts['capture'];

let gallery: { path: string; name: string; mimeType?: string }[];
let files: { path: string; name: string }[] | undefined;

/**
 * The functions read the variables above when they are called, not when the object is built.
 * `capture` is wrapped in an arrow for that reason: a replacement set by a test is picked up.
 */
const parts = (): ChatAttachmentParts => ({
  pickMedias: () => Promise.resolve(gallery),
  capture: (type) => capture(type),
  pickFiles: () => Promise.resolve(files),
  showLoading: (text) => loading.push(`show ${text}`),
  dismissLoading: () => loading.push('dismiss'),
  // The parameter `files` hides the outer `files`, so what is recorded is the batch the view hands
  // over, not the picker's answer.
  send: (_room, files, messageType) => {
    sent.push({ files, messageType });
    return Promise.resolve();
  },
});

/**
 * Writes the whole list under the cache key, one JSON string per contact. A later call replaces
 * the earlier list: keeping only Alice drops Bob.
 */
async function keepContacts(...contacts: MatrixListItemEntity[]) {
  await HiveBoxOps.put(
    HiveBoxes.general,
    CONTACT_LIST_CACHE_KEY,
    contacts.map((contact) => JSON.stringify(MatrixListItemEntity.toJson(contact))),
  );
}

/**
 * Registers the room so that `ChatPage` can find it by id. The display name is the room id, so a
 * title that reads 'Alice' or 'Bob' must have come from the partner.
 */
function directRoom(roomId: string, partnerId: string) {
  const room = new FakeChatScreenRoom(roomId, { partnerId, displayName: roomId });
  memory.chatRoomsById.set(roomId, room);
  return room;
}

/**
 * Renders the view without `ChatPage`, with a menu controller of its own for each call.
 */
function showChat(controller: ChatViewFakeController) {
  return render(<ChatView controller={controller} menu={new HawkFabMenuController()} timers={bed().timers} attachments={parts()} />);
}

// Starting point of each test: Alice and Bob are kept contacts with known names, while the
// gallery, the file picker and the camera give nothing.
beforeEach(async () => {
  await chatIdentityBed();
  memory = new MemoryChatRooms();
  chatRooms.install(memory);
  loading = [];
  sent = [];
  capture = () => Promise.resolve(undefined);
  gallery = [];
  files = undefined;
  const contacts = appProviders.lookup(ContactsProvider);
  contacts.updateName(ALICE, 'Alice');
  contacts.updateName(BOB, 'Bob');
  await keepContacts(aliceContact(), bobContact);
});

// The rooms, the navigation and the providers are shared by the tests here, so what one test
// installed must be taken out before the next.
afterEach(() => {
  chatRooms.reset();
  navigation.reset();
  appProviders.dispose();
});

describe('ChatPage', () => {
  // Returns an element and does not render it, so a test can pass it to `render` and then to
  // `rerender`, where React compares the keys.
  const page = (roomId: string, eventId: string | undefined, create: (inputs: ChatControllerInputs) => ChatViewFakeController) => (
    <ChatPage
      roomId={roomId}
      shareText={undefined}
      eventId={eventId}
      isStranger={false}
      cleantAt={0}
      createController={create}
      timers={bed().timers}
      attachments={parts()}
    />
  );

  // Without `cleantAt` in the route, the kept contact's 7000 is used; a 9 given by the route wins
  // over the kept 7000; a room with no kept contact gives 0.
  it.each([
    { extra: { roomId: '!alice:dev42' }, cleantAt: 7000 },
    { extra: { roomId: '!alice:dev42', cleantAt: 9 }, cleantAt: 9 },
    { extra: { roomId: '!nobody:dev42' }, cleantAt: 0 },
  ])('is the page of "/friends/room"; $extra hides what is older than $cleantAt', async ({ extra, cleantAt }) => {
    await keepContacts(aliceContact({ cleaned_at: 7000 }));
    const route = ROUTES.find((spec) => spec.path === '/friends/room')!;
    const page = buildRoutePage(route, { isStranger: false, ...extra }, { path: '/friends/room' } as StackEntry);
    // The page is built but not rendered, and only its props are read. A result that is no element
    // becomes `false` here and fails the match.
    expect(isValidElement(page) && page.props).toMatchObject({ roomId: extra.roomId, cleantAt, isStranger: false });
  });

  it('says so when the chat client does not have the room', () => {
    // The factory fails the test when called: a missing room must not get a controller.
    render(page('!gone:dev42', undefined, () => expect.unreachable()));
    expect(screen.getByText('哎呀，出了点差错…')).toBeTruthy();
    expect(screen.getByText('你已不再参与此聊天')).toBeTruthy();
  });

  it('makes a controller per event of the same room and disposes the one it leaves', () => {
    directRoom('!alice:dev42', ALICE);
    const made: ChatViewFakeController[] = [];
    const create = ({ room }: ChatControllerInputs) => {
      const controller = new ChatViewFakeController(room);
      made.push(controller);
      return controller;
    };
    // The second render repeats '$1' and must keep the controller; the third changes the key
    // through '$2', which unmounts the first page and mounts another.
    const { rerender, unmount } = render(page('!alice:dev42', '$1', create));
    rerender(page('!alice:dev42', '$1', create));
    rerender(page('!alice:dev42', '$2', create));
    // The length counts too: two entries for three renders show that the repeated '$1' made no
    // controller.
    expect(made.map((controller) => controller.disposed)).toEqual([true, false]);
    unmount();
    expect(made[1]!.disposed).toBe(true);
  });
});

describe('ChatView', () => {
  it('shows a group room under its own name, without an arrow and without a composer', () => {
    // No `partnerId` makes this a group room, and `mayCompose` returns false for it.
    const room = new FakeChatScreenRoom('!team:dev42', { displayName: 'Team' });
    showChat(new ChatViewFakeController(room));
    expect(screen.getByTestId('chat-app-bar-title').textContent).toContain('Team');
    expect(screen.queryByTestId('chat-title-arrow')).toBeNull();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  // The second and third rows each break one condition of `mayCompose`; the first changes nothing
  // and shows that the fake room's defaults pass.
  it.each([
    { chat: 'with a living contact', change: () => undefined, offered: true },
    { chat: 'the user may not write in', change: (room: FakeChatScreenRoom) => (room.canSendDefaultMessages = false), offered: false },
    { chat: 'the user has left', change: (room: FakeChatScreenRoom) => (room.membership = 'leave'), offered: false },
  ])('offers the composer in a chat $chat: $offered', ({ change, offered }) => {
    const room = directRoom('!alice:dev42', ALICE);
    // Runs before the first render, because setting a field on the fake room does not by itself
    // redraw the view.
    change(room);
    showChat(new ChatViewFakeController(room));
    expect(screen.queryByTestId('chat-composer') !== null).toBe(offered);
  });

  it('marks a deleted account with its tag and the arrow, and offers no composer', async () => {
    // The contact is still found by its id, so it is the deleted flag, not a missing record, that
    // withholds the composer.
    await keepContacts(aliceContact({ is_deleted: true }));
    showChat(new ChatViewFakeController(directRoom('!alice:dev42', ALICE)));
    expect(screen.getByText('已注销')).toBeTruthy();
    expect(screen.getByTestId('chat-title-arrow')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });

  it.each([
    [BOB, true],
    [ALICE, false],
  ])('puts the cloud mark on the avatar of %s: %s', (partnerId, remote) => {
    // Both rows use the same room id, so only the partner's id can make the difference.
    showChat(new ChatViewFakeController(directRoom('!x:dev42', partnerId)));
    expect(screen.getByText(partnerId === BOB ? 'Bob' : 'Alice')).toBeTruthy();
    expect(screen.queryByTestId('chat-title-cloud') !== null).toBe(remote);
  });

  it('redraws a burst of room state changes once at once and once a second later', async () => {
    const room = new FakeChatScreenRoom('!team:dev42', { displayName: 'name 0' });
    showChat(new ChatViewFakeController(room));
    const title = () => screen.getByTestId('chat-app-bar-title').textContent;
    // Ten changes 20 ms apart: the first comes at 0 ms and is drawn at once, the tenth at 180 ms,
    // and the loop ends at 200 ms.
    for (let change = 1; change <= 10; change++) {
      room.displayName = `name ${change}`;
      act(() => room.stateChanged());
      if (change === 1) expect(title()).toContain('name 1');
      await act(() => bed().timers.advance(20));
    }
    // At 200 ms the title still shows the first change; the other nine are held back.
    expect(title()).toContain('name 1');
    // 200 + 800 ms reaches the full second, when one redraw brings the latest name and skips those
    // between.
    await act(() => bed().timers.advance(800));
    expect(title()).toContain('name 10');
    await act(() => bed().timers.advance(2000));
    expect(title()).toContain('name 10');
  });

  it('shows the scroll-down button away from the newest messages, not while selecting', () => {
    const controller = new ChatViewFakeController(directRoom('!alice:dev42', ALICE));
    showChat(controller);
    expect(screen.queryByLabelText('回到底部')).toBeNull();
    // Fields of the fake controller are plain values; the view redraws when `changed()` is called,
    // inside `act`.
    controller.scrollDownVisible = true;
    act(() => controller.changed());
    fireEvent.click(screen.getByLabelText('回到底部'));
    expect(controller.calls.map((call) => call.name)).toContain('scrollDown');
    // `scrollDownVisible` is still true, so the selection alone hides the button.
    controller.selectedEvents = [fakeTimelineEvent()];
    act(() => controller.changed());
    expect(screen.queryByLabelText('回到底部')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(controller.calls.map((call) => call.name)).toContain('clearSelectedEvents');
  });

  // A camera that returns at once must not flash the loading text; one that takes 600 ms shows it
  // and dismisses it. Without a path nothing is sent.
  it.each([
    { camera: 'returns at once with nothing', after: 0, path: undefined, loadingSeen: [], types: [] },
    {
      camera: 'returns a photo after 600 ms',
      after: 600,
      path: '/tmp/camera/IMG_1.jpg',
      loadingSeen: ['show 准备上传...', 'dismiss'],
      types: ['m.image.zorvi'],
    },
  ])('shows the loading text only while the camera is open long: it $camera', async ({ after, path, loadingSeen, types }) => {
    // The delay runs on the same timers the view gets, so one `advance` moves both the camera and
    // the loading text.
    capture = () =>
      bed()
        .timers.delay(after)
        .then(() => path);
    showChat(new ChatViewFakeController(directRoom('!alice:dev42', ALICE)));
    fireEvent.click(screen.getByTestId('composer-add'));
    fireEvent.click(screen.getByText('拍摄照片'));
    // 1000 ms is past the 600 ms of the slower camera, so both rows have finished when the calls
    // are compared.
    await act(() => bed().timers.advance(1000));
    expect(loading).toEqual(loadingSeen);
    expect(sent.map((send) => send.messageType)).toEqual(types);
  });

  // Gallery picks go out as one batch without a message type, as photos and videos may be mixed; a
  // recorded video and a file carry a fixed type. The voice item sends nothing here and calls the
  // controller.
  it.each([
    { item: '相册', sends: [{ files: ['/p/a.jpg', '/p/b.mp4'], messageType: undefined }] },
    { item: '拍摄视频', sends: [{ files: ['/tmp/VID_1.mp4'], messageType: 'm.video.zorvi' }] },
    { item: '文件', sends: [{ files: ['/d/report.pdf'], messageType: 'm.file.zorvi' }] },
    { item: '录音', sends: [] },
  ])('sends what the menu item $item picked', async ({ item, sends }) => {
    // Each source is filled for every row, so an item wired to the wrong picker would send the
    // wrong paths.
    gallery = [
      { path: '/p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
      { path: '/p/b.mp4', name: 'b.mp4', mimeType: 'video/mp4' },
    ];
    files = [{ path: '/d/report.pdf', name: 'report.pdf' }];
    // Answers only for 'video', so the row also checks the type the view asks the camera for.
    capture = (type) => Promise.resolve(type === 'video' ? '/tmp/VID_1.mp4' : undefined);
    const controller = new ChatViewFakeController(directRoom('!alice:dev42', ALICE));
    showChat(controller);
    fireEvent.click(screen.getByTestId('composer-add'));
    fireEvent.click(screen.getByText(item));
    // Lets the promises of the picker and the send settle inside `act` before the checks.
    await act(() => bed().timers.advance(0));
    expect(sent.map((send) => ({ files: send.files.map((file) => (file as { path: string }).path), messageType: send.messageType }))).toEqual(sends);
    expect(controller.calls.some((call) => call.name === 'voiceMessageAction')).toBe(item === '录音');
    // The menu must be closed again after a pick, whichever item it was.
    expect(screen.queryByText('相册')).toBeNull();
  });

  it("opens the partner's contact page from the title, then refreshes the share messages", async () => {
    // Resolves at once, as if the user had already come back from the contact page, so the refresh
    // that follows can be seen in the same test.
    const push = vi.fn(() => Promise.resolve(undefined));
    navigation.install({ push } as unknown as AppNavigation);
    const refreshed = vi.fn();
    const listening = eventBus.on(UpdateAllSharedMessagesEvent, refreshed);
    const controller = new ChatViewFakeController(directRoom('!alice:dev42', ALICE));
    controller.contactInfo = aliceContact();
    controller.partnerAvatarColor = '#123456';
    showChat(controller);
    // The click starts asynchronous work; the `advance` inside `act` gives it time to get past the
    // `push` before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('chat-app-bar-title'));
      await bed().timers.advance(0);
    });
    expect(push).toHaveBeenCalledWith('/friends/person', { entity: controller.contactInfo, fromChat: true, avatarBackgroundColor: '#123456' });
    expect(refreshed).toHaveBeenCalledOnce();
    // The event bus is shared, so the listener must not outlive the test.
    listening.dispose();
  });

  it('opens nothing from the title of a stranger', async () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    navigation.install({ push } as unknown as AppNavigation);
    const controller = new ChatViewFakeController(directRoom('!alice:dev42', ALICE));
    // Contact info is present, as in the test above, so the missing `push` comes from the stranger
    // flag and not from a missing contact.
    controller.contactInfo = aliceContact();
    controller.isStranger = true;
    showChat(controller);
    await act(async () => {
      fireEvent.click(screen.getByTestId('chat-app-bar-title'));
      // Waits as the test above does; without it a `push` made a little later would go unnoticed.
      await bed().timers.advance(0);
    });
    expect(push).not.toHaveBeenCalled();
  });
});
