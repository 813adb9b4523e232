/*
 * Runs the localised chat texts over real events, rooms and members of matrix-js-sdk, so that the
 * facts read from the library are checked together with the wording. Before each test a new client
 * and one room with three joined members are built, and the hooks are installed over that client.
 * The tests then go through the shared hooks, by event preview or by display name, as a caller
 * with or without locals would. The hooks are reset after each test.
 */
import { createClient, KnownMembership, MatrixEvent, Room, type MatrixClient } from 'matrix-js-sdk';
import { DecryptionFailureCode } from 'matrix-js-sdk/lib/crypto-api/index.js';
import { DecryptionError, type CryptoBackend } from 'matrix-js-sdk/lib/common-crypto/CryptoBackend.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadChatSdk } from './chat_sdk';
import { chatEventPreviewText, chatTextHooks } from './chat_text_hooks';
import { matrixLocalsTextHooks } from './matrix_locals_text_hooks';
import { ANNA, BOB, CHAT_LOCALS, ME } from './testing/chat_text_bed';
import { quietChatLogger } from './testing/quiet_chat_logger';

const ROOM_ID = '!room:dev1';
/**
 * Gives each event its own id and a rising timestamp: the first is "$e1" at time 1, the second
 * "$e2" at time 2. It runs on across tests, so ids do not repeat within the file.
 */
let serial = 0;

/**
 * `state_key` is left out unless given, because the library takes an event that has one, even an
 * empty one, for a state event. Anna is the sender by default.
 */
function roomEvent(type: string, content: Record<string, unknown>, extra: { sender?: string; stateKey?: string; unsigned?: object } = {}) {
  serial += 1;
  return new MatrixEvent({
    type,
    content,
    sender: extra.sender ?? ANNA,
    room_id: ROOM_ID,
    event_id: `$e${serial}`,
    origin_server_ts: serial,
    ...(extra.stateKey === undefined ? {} : { state_key: extra.stateKey }),
    unsigned: extra.unsigned ?? {},
  });
}

/**
 * Sender and state key are the same user, as when somebody joins or renames themselves. `content`
 * is spread last, so it can replace the joined membership.
 */
const member = (userId: string, content: Record<string, unknown>) =>
  roomEvent('m.room.member', { membership: 'join', ...content }, { sender: userId, stateKey: userId });

let client: MatrixClient;
let room: Room;

// Loading the library the app's way quiets its global logger (decryption failures log there).
beforeAll(async () => {
  await loadChatSdk();
});

beforeEach(() => {
  // The client is not started here: what it knows of rooms and members comes from the events the
  // tests put in.
  client = createClient({ baseUrl: 'http://dev1.tun.test/dendrite/', userId: ME, deviceId: 'DEV1', accessToken: 'chat-1', logger: quietChatLogger });
  room = new Room(ROOM_ID, client, ME);
  // Anna set a name, Bob did not.
  room.currentState.setStateEvents([member(ME, {}), member(ANNA, { displayname: 'Anna Wu' }), member(BOB, {})]);
  // A preview is given an event, which carries just a room id. The room has to be in the client's
  // store for the member names to be found.
  client.store.storeRoom(room);
  chatTextHooks.install(matrixLocalsTextHooks(() => client));
});

afterEach(() => {
  // The hooks object is shared, so without the reset a later caller would still get texts read
  // through this test's stopped client.
  chatTextHooks.reset();
  client.stopClient();
});

const preview = (event: MatrixEvent, locale: keyof typeof CHAT_LOCALS) => chatEventPreviewText(event, { locals: CHAT_LOCALS[locale] });

describe('event texts of library events', () => {
  it("read the room's member names, with the plain texts for a caller without locals", () => {
    const picture = roomEvent('m.room.message', { msgtype: 'm.image', body: 'a.jpg' });
    // The Chinese text leaves the sender out, while the English one names her by the room's
    // display name. Without locals the hook falls back to the plain text, here the message body.
    expect(preview(picture, 'zh')).toBe('[图片]');
    expect(preview(picture, 'en')).toBe('🖼\uFE0F Anna Wu sent a picture');
    expect(chatEventPreviewText(picture)).toBe('a.jpg');
  });

  it('name the target by its state key, the signed-in user as "you", and no one for a key that is not a user', () => {
    expect(preview(roomEvent('m.room.member', { membership: 'invite' }, { stateKey: BOB }), 'en')).toBe('📩 Anna Wu invited Bob');
    expect(preview(roomEvent('m.room.member', { membership: 'invite' }, { stateKey: ME }), 'en')).toBe('📩 You have been invited by Anna Wu');
    // The name is empty for such a key, which leaves two spaces in a row: the one after the emoji
    // and the one before "joined".
    expect(preview(roomEvent('m.room.member', { membership: 'join' }, { stateKey: 'not-a-user' }), 'en')).toBe('👋  joined the chat');
  });

  it('name the remover of a removed message', () => {
    // The library counts an event as redacted once its unsigned data holds `redacted_because`. The
    // text names the sender of that inner redaction, Bob, not Anna, who sent the message.
    const removed = roomEvent('m.room.message', {}, { unsigned: { redacted_because: { type: 'm.room.redaction', sender: BOB, content: {} } } });
    expect(preview(removed, 'zh')).toBe('消息已被Bob删除');
  });

  it("read the library's decryption failures, and encrypted events of a client that cannot decrypt", async () => {
    // `decryptEvent` is all that `attemptDecryption` needs here. The library keeps the rejection
    // on the event as a decryption failure, so the awaits below complete normally.
    const failing = (code: DecryptionFailureCode): CryptoBackend =>
      ({ decryptEvent: () => Promise.reject(new DecryptionError(code, 'no key')) }) as unknown as CryptoBackend;
    const missingKey = roomEvent('m.room.encrypted', { algorithm: 'm.megolm.v1.aes-sha2', ciphertext: 'x' });
    await missingKey.attemptDecryption(failing(DecryptionFailureCode.MEGOLM_UNKNOWN_INBOUND_SESSION_ID));
    expect(preview(missingKey, 'en')).toBe(`Could not decrypt message: ${CHAT_LOCALS.en.l10n.noSessionKeyExplanation}.`);

    const other = roomEvent('m.room.encrypted', { algorithm: 'm.megolm.v1.aes-sha2', ciphertext: 'y' });
    await other.attemptDecryption(failing(DecryptionFailureCode.UNKNOWN_ERROR));
    // Just the start is matched, as the rest is the library's own wording of the failure.
    expect(preview(other, 'en')).toMatch(/^Could not decrypt message: \*\* Unable to decrypt: /);

    // This client has no encryption account.
    const encrypted = roomEvent('m.room.encrypted', { algorithm: 'm.megolm.v1.aes-sha2', ciphertext: 'z' });
    // `attemptDecryption` was not called on this event, so the reason cannot come from a recorded
    // failure.
    expect(preview(encrypted, 'zh')).toBe('不能解密消息: 加密未启用.');
  });
});

describe('room and member display names of library rooms', () => {
  it("name an unnamed room after the sync summary's heroes", () => {
    // The joined count of 3 includes the signed-in user, whom the name leaves out.
    room.setSummary({ 'm.heroes': [ANNA, BOB], 'm.joined_member_count': 3, 'm.invited_member_count': 0 });
    expect(chatTextHooks.current.roomDisplayName(room, CHAT_LOCALS.en)).toBe('Group with Anna Wu, Bob');
    expect(chatTextHooks.current.roomDisplayName(room, CHAT_LOCALS.zh)).toBe('名称为 Anna Wu, Bob 的群组');
  });

  it('name an invitation after its inviter', () => {
    // This room is not stored in the client: the display-name hook receives the room itself and
    // needs no lookup.
    const invited = new Room(ROOM_ID, client, ME);
    invited.currentState.setStateEvents([
      member(BOB, { displayname: 'Bob Li' }),
      roomEvent('m.room.member', { membership: 'invite' }, { sender: BOB, stateKey: ME }),
    ]);
    // The sync loop sets the user's own membership from the room's section.
    invited.updateMyMembership(KnownMembership.Invite);
    expect(chatTextHooks.current.roomDisplayName(invited, CHAT_LOCALS.zhHant)).toBe('Bob Li');
  });

  it("prefer the room's own name", () => {
    // The empty state key is required: a room's name is the state event filed under "".
    room.currentState.setStateEvents([roomEvent('m.room.name', { name: 'Trip' }, { stateKey: '' })]);
    expect(chatTextHooks.current.roomDisplayName(room, CHAT_LOCALS.en)).toBe('Trip');
  });

  it('take a member without a name by its readable localpart', () => {
    const names = [ANNA, BOB].map((id) => chatTextHooks.current.memberDisplayName(room.getMember(id)!, CHAT_LOCALS.en));
    expect(names).toEqual(['Anna Wu', 'Bob']);
  });
});
