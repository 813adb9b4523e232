/*
 * Checks how an event is sorted into the kind of content that a bubble shows, using a table of
 * events and the exact choice expected for each. Each case builds a fake event from its partial
 * description and passes it straight to the sorting function, so no component is rendered. Besides
 * the kind, a choice may carry what its view needs: an image fit, the HTML to show or a map point.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { messageContentKind } from './message_content_kind';

/**
 * Spread into the rich cases after their message type, so those differ only in that type and in
 * whether they were removed.
 */
const html = { format: 'org.matrix.custom.html', formatted_body: '<b>hi</b>', body: 'hi' };
/**
 * Given as the redaction, this turns a picture, a sticker or rich text into the fallback, though
 * the rest of its content is still there.
 */
const removed = { sender: '@c7:dev42' };

describe('messageContentKind', () => {
  // Format can outrank message type: a notice with the contact card format is a share, while one
  // with custom HTML is rich text. Encryption is recognised from either the event type or the
  // message type. For the location, "geo:30.5,114.3;u=35" yields latitude 30.5 and longitude
  // 114.3; with one number or no URI there is no point to show, so it falls back.
  it.each([
    ['a call', { type: 'm.call.invite', content: {} }, { kind: 'call' }],
    ['another event type', { type: 'm.room.topic', content: {} }, { kind: 'otherEvent' }],
    ['a picture', { content: { msgtype: 'm.image' } }, { kind: 'image', fit: 'cover' }],
    ['a video', { content: { msgtype: 'm.video' } }, { kind: 'image', fit: 'cover' }],
    ['a removed picture', { content: { msgtype: 'm.image' }, redactedBecause: removed }, { kind: 'fallback' }],
    ['a device picture', { content: { msgtype: 'm.image.zorvi' } }, { kind: 'image', fit: 'cover' }],
    ['a device video', { content: { msgtype: 'm.video.zorvi' } }, { kind: 'image', fit: 'cover' }],
    ['a sticker', { type: 'm.sticker', content: {} }, { kind: 'image', fit: 'contain' }],
    ['a removed sticker', { type: 'm.sticker', content: {}, redactedBecause: removed }, { kind: 'fallback' }],
    ['audio', { content: { msgtype: 'm.audio' } }, { kind: 'audio' }],
    ['device audio', { content: { msgtype: 'm.audio.zorvi' } }, { kind: 'audio' }],
    ['a file', { content: { msgtype: 'm.file' } }, { kind: 'file' }],
    ['a device file', { content: { msgtype: 'm.file.zorvi' } }, { kind: 'file' }],
    ['a nudge', { content: { msgtype: 'im.fluffychat.cute_event' } }, { kind: 'cute' }],
    ['a share card', { content: { msgtype: 'm.text', format: 'cn.kastrel.share.json' } }, { kind: 'share' }],
    ['a contact card', { content: { msgtype: 'm.notice', format: 'cn.kastrel.vcard.json' } }, { kind: 'share' }],
    ['rich text', { content: { msgtype: 'm.text', ...html } }, { kind: 'html', html: '<b>hi</b>' }],
    ['a rich emote', { content: { msgtype: 'm.emote', ...html } }, { kind: 'html', html: '* <b>hi</b>' }],
    ['a rich notice', { content: { msgtype: 'm.notice', ...html } }, { kind: 'html', html: '<b>hi</b>' }],
    ['removed rich text', { content: { msgtype: 'm.text', ...html }, redactedBecause: removed }, { kind: 'fallback' }],
    ['plain text', { content: { msgtype: 'm.text', body: 'hi' } }, { kind: 'fallback' }],
    ['a text without a message type', { content: { body: 'hi' } }, { kind: 'fallback' }],
    ['an undecryptable message', { type: 'm.room.encrypted', content: { msgtype: 'm.bad.encrypted' } }, { kind: 'encrypted' }],
    ['an encrypted message type', { content: { msgtype: 'm.room.encrypted' } }, { kind: 'encrypted' }],
    ['a location', { content: { msgtype: 'm.location', geo_uri: 'geo:30.5,114.3;u=35' } }, { kind: 'location', point: { latitude: 30.5, longitude: 114.3 } }],
    ['a location with one number', { content: { msgtype: 'm.location', geo_uri: 'geo:30.5' } }, { kind: 'fallback' }],
    ['a location without a URI', { content: { msgtype: 'm.location' } }, { kind: 'fallback' }],
    ['an unknown message type', { content: { msgtype: 'm.poll' } }, { kind: 'fallback' }],
  ])('%s', (_case, init, kind) => {
    // Compares the whole choice, so an unexpected extra value, such as a fit on a file, fails the
    // case.
    expect(messageContentKind(fakeTimelineEvent(init))).toEqual(kind);
  });
});
