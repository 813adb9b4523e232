/*
 * Checks how chat events are sorted into the app's message kinds, and which of them count as the
 * user's own. The kind tests need nothing but the event, since the predicates read its type and
 * content alone. The sender tests also depend on stored identity, so they set up a chat identity
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { MatrixHelper, type ChatEventView } from './matrix_helper';
import { messageTypeOf } from './matrix_event_kinds';
import { chatIdentityBed, MY_MATRIX_ID } from './testing/chat_identity_bed';

const event = (content: Record<string, unknown>, type = 'm.room.message', sender?: string): ChatEventView => ({
  getType: () => type,
  getContent: () => content,
  getSender: () => sender,
});

/**
 * The order matters: the table test filters this list and compares the result as an array, so each
 * row must name its predicates in this sequence.
 */
const PREDICATES = [
  'isZorviMediaMessage',
  'isZorviMsgShareMedia',
  'isZorviMsgShareVcard',
  'isZorviShareMsg',
  'isZorviShareOrMediaMessage',
  'useLegacyMediaBubbleStyle',
] as const;
type Predicate = (typeof PREDICATES)[number];

/**
 * Shared by the device picture, video and file rows. Device voice is absent from the media type
 * list, so 'm.audio.zorvi' satisfies none of the predicates.
 */
const media: Predicate[] = ['isZorviMediaMessage', 'isZorviShareOrMediaMessage', 'useLegacyMediaBubbleStyle'];

describe('app message kinds', () => {
  // Each row gives an event, the type read from it and every predicate that must hold; those left
  // out must be false. The sticker row carries msgtype 'm.file' yet expects an empty list, because
  // the event type wins before msgtype is looked at. Cards stay 'm.text' and are told apart by
  // their format alone.
  it.each<[string, ChatEventView, string, Predicate[]]>([
    ['a text', event({ msgtype: 'm.text', body: 'hi' }), 'm.text', []],
    ['a content without msgtype', event({ body: 'hi' }), 'm.text', []],
    ['a sticker', event({ msgtype: 'm.file' }, 'm.sticker'), 'm.sticker', []],
    ['a device picture', event({ msgtype: 'm.image.zorvi' }), 'm.image.zorvi', media],
    ['a device video', event({ msgtype: 'm.video.zorvi' }), 'm.video.zorvi', media],
    ['a device file', event({ msgtype: 'm.file.zorvi' }), 'm.file.zorvi', media],
    ['a device voice message', event({ msgtype: 'm.audio.zorvi' }), 'm.audio.zorvi', []],
    ['a plain file', event({ msgtype: 'm.file' }), 'm.file', ['useLegacyMediaBubbleStyle']],
    ['a plain audio', event({ msgtype: 'm.audio' }), 'm.audio', ['useLegacyMediaBubbleStyle']],
    [
      'a share card',
      event({ msgtype: 'm.text', format: 'cn.kastrel.share.json' }),
      'm.text',
      ['isZorviMsgShareMedia', 'isZorviShareMsg', 'isZorviShareOrMediaMessage', 'useLegacyMediaBubbleStyle'],
    ],
    [
      'a contact card',
      event({ msgtype: 'm.text', format: 'cn.kastrel.vcard.json' }),
      'm.text',
      ['isZorviMsgShareVcard', 'isZorviShareMsg', 'isZorviShareOrMediaMessage', 'useLegacyMediaBubbleStyle'],
    ],
    ['a format that is not text', event({ msgtype: 'm.text', format: ['cn.kastrel.share.json'] }), 'm.text', []],
    ['a message type that is not text', event({ msgtype: 7 }), 'm.text', []],
  ])('%s', (_case, subject, type, holding) => {
    expect(messageTypeOf(subject)).toBe(type);
    expect(PREDICATES.filter((predicate) => MatrixHelper[predicate](subject))).toEqual(holding);
  });
});

describe('isMyEvent', () => {
  let storage: SharedPreferenceStorage;
  beforeEach(async () => {
    ({ storage } = await chatIdentityBed());
  });

  it.each([
    [MY_MATRIX_ID, true],
    ['@c7:elsewhere', false],
    ['@bob:dev42', false],
    [undefined, false],
  ])('sender %j: %j', (sender, mine) => {
    expect(MatrixHelper.isMyEvent(event({}, 'm.room.message', sender))).toBe(mine);
  });

  it('is false before a device is chosen', () => {
    storage.removeValue(PreferenceKeys.lastChooseDevice);
    expect(MatrixHelper.isMyEvent(event({}, 'm.room.message', '@c7:'))).toBe(false);
  });
});
