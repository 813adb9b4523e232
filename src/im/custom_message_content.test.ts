/*
 * Pins the exact text of share and contact cards as they are sent, and how a received card is read
 * back. Building goes from the card's fields to a payload entity, which becomes JSON text inside
 * the message content; reading takes the same path in reverse. The writing cases compare whole
 * strings, so key order, nulls and defaults all count. The reading cases cover the round trip,
 * payloads with missing fields, and content that yields no card.
 */
import { describe, expect, it } from 'vitest';
import { CustomMessageEntity } from '../datas/matrix/custom_message_entity';
import { contactCardContent, readCardPayload, type CardMessageContent } from './custom_message_content';
import { MatrixHelper } from './matrix_helper';
import { shareCardMessageContent } from './share_card_message';

const LINK = 'p2pfile://hdev.zorvi-p2p.net/code1';
/**
 * The order matters here, not just the set of names: it is the order in which the payload keys are
 * written.
 */
const PAYLOAD_KEYS = ['source', 'name', 'type', 'desc', 'mxcUrl', 'mid', 'username', 'number', 'thumbtype', 'thumb', 'hasShareThumb', 'ext', 'url', 'size'];

/** The message text as a peer receives it: the payload is JSON text inside the content's JSON. */
const wire = (body: string, format: string, payload: string) =>
  `{"body":${JSON.stringify(body)},"format":"${format}","formatted_body":${JSON.stringify(payload)},"msgtype":"m.text"}`;

describe('card message content', () => {
  // Options left out are written as null, except size, which becomes 0. The format follows from
  // mid alone: the card with source "files" and a mid still gets the vcard format, while the same
  // source without one gets the share format. An empty nickname and no username fall through to
  // "-" as the name, yet username itself stays null.
  it.each<[string, CardMessageContent, string]>([
    [
      'a share card with its thumbnail',
      MatrixHelper.createCustomMessageContent('文件分享', true, 'file', 'a b.pdf', { ext: 'pdf', imageDataString: 'AAA=', shareUrl: LINK, size: 2048 }),
      wire(
        'a b.pdf',
        'cn.kastrel.share.json',
        `{"source":"file","name":"a b.pdf","type":"share","desc":"文件分享","mxcUrl":null,"mid":null,"username":null,"number":0,"thumbtype":"jpeg","thumb":"AAA=","hasShareThumb":true,"ext":"pdf","url":"${LINK}","size":2048}`,
      ),
    ],
    [
      'a share card without thumbnail or size',
      MatrixHelper.createCustomMessageContent('音乐', false, 'music-album', '专辑', { shareUrl: LINK }),
      wire(
        '专辑',
        'cn.kastrel.share.json',
        `{"source":"music-album","name":"专辑","type":"share","desc":"音乐","mxcUrl":null,"mid":null,"username":null,"number":0,"thumbtype":"jpeg","thumb":null,"hasShareThumb":false,"ext":null,"url":"${LINK}","size":0}`,
      ),
    ],
    [
      'a contact card',
      contactCardContent({ mid: '@bob:hdev', nickname: 'Bob', username: 'bob', avatar: 'mxc://hdev/av1' }),
      wire(
        'Bob',
        'cn.kastrel.vcard.json',
        '{"source":"vcard","name":"Bob","type":"share","desc":"名片分享","mxcUrl":"mxc://hdev/av1","mid":"@bob:hdev","username":"bob","number":0,"thumbtype":"jpeg","thumb":null,"hasShareThumb":false,"ext":null,"url":null,"size":0}',
      ),
    ],
    [
      'a contact card of a contact without names',
      contactCardContent({ mid: '@x:hdev', nickname: '' }),
      wire(
        '-',
        'cn.kastrel.vcard.json',
        '{"source":"vcard","name":"-","type":"share","desc":"名片分享","mxcUrl":null,"mid":"@x:hdev","username":null,"number":0,"thumbtype":"jpeg","thumb":null,"hasShareThumb":false,"ext":null,"url":null,"size":0}',
      ),
    ],
    [
      'a card with a Matrix id but another source',
      MatrixHelper.createCustomMessageContent('-', false, 'files', 'n', { mid: '@m:hdev' }),
      wire(
        'n',
        'cn.kastrel.vcard.json',
        '{"source":"files","name":"n","type":"share","desc":"-","mxcUrl":null,"mid":"@m:hdev","username":null,"number":0,"thumbtype":"jpeg","thumb":null,"hasShareThumb":false,"ext":null,"url":null,"size":0}',
      ),
    ],
    [
      "the share editor's card",
      shareCardMessageContent({ description: '-', hasThumb: false, source: 'files', name: 'a等多个文件', link: LINK, ext: 'zip', size: 10 }),
      wire(
        'a等多个文件',
        'cn.kastrel.share.json',
        `{"source":"files","name":"a等多个文件","type":"share","desc":"-","mxcUrl":null,"mid":null,"username":null,"number":0,"thumbtype":"jpeg","thumb":null,"hasShareThumb":false,"ext":"zip","url":"${LINK}","size":10}`,
      ),
    ],
  ])('%s is written byte for byte', (_case, content, expected) => {
    // Compares text, not objects, because toEqual ignores key order and would accept a payload
    // whose keys had moved.
    expect(JSON.stringify(content)).toBe(expected);
  });

  it('writes every payload key in its fixed order, even from a record read without them', () => {
    // The input has just two keys, in the reverse of their written order. All 14 must still come
    // out, in the listed order, so the order comes from the entity and not from the record read.
    expect(Object.keys(CustomMessageEntity.toJson(CustomMessageEntity.fromJson({ size: 3, name: 'x' })))).toEqual(PAYLOAD_KEYS);
  });

  it('reads a written card back', () => {
    const content = contactCardContent({ mid: '@bob:hdev', nickname: 'Bob', username: 'bob', avatar: 'mxc://hdev/av1' });
    const payload = readCardPayload(content);
    // The spread turns the entity into a plain object, and the defaults from create() fill in what
    // a contact card leaves unset, such as size. If no payload were read, the left side would be
    // undefined and the comparison would fail.
    expect(payload && { ...payload }).toEqual({
      ...CustomMessageEntity.create(),
      source: 'vcard',
      name: 'Bob',
      type: 'share',
      desc: '名片分享',
      mxcUrl: 'mxc://hdev/av1',
      mid: '@bob:hdev',
      username: 'bob',
      thumbtype: 'jpeg',
    });
    // Encoding the payload that was read gives the very text it came from, so nulls turned into
    // unset fields on reading become nulls again on writing.
    expect(payload && JSON.stringify(CustomMessageEntity.toJson(payload))).toBe(content.formatted_body);
  });

  it('reads a payload missing size, number and hasShareThumb as 0, 0 and false', () => {
    // Neither msgtype nor body is given: reading a card depends on format and formatted_body
    // alone.
    const payload = readCardPayload({ format: 'cn.kastrel.share.json', formatted_body: '{"source":"file","name":"a"}' });
    // Absent texts come back as undefined, not null, while the numbers and the flag get usable
    // defaults.
    expect(payload && [payload.size, payload.number, payload.hasShareThumb, payload.thumb, payload.url]).toEqual([0, 0, false, undefined, undefined]);
  });

  // Each case stops at a different check: no card format, a parse error that is caught, JSON that
  // is not an object, and a payload that is not a string.
  it.each<[string, Record<string, unknown>]>([
    ['a plain text message', { msgtype: 'm.text', body: 'hi' }],
    ['a card whose payload is not JSON', { format: 'cn.kastrel.share.json', formatted_body: '<b>hi</b>' }],
    ['a card whose payload is a JSON list', { format: 'cn.kastrel.vcard.json', formatted_body: '[1]' }],
    ['a card without payload text', { format: 'cn.kastrel.vcard.json', formatted_body: 7 }],
  ])('reads no card from %s', (_case, content) => {
    // A broken payload must give undefined and not throw, since the caller then shows the plain
    // body.
    expect(readCardPayload(content)).toBeUndefined();
  });
});
