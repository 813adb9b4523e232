/*
 * Checks the pure functions behind a share bubble's status line by calling them directly, without
 * rendering anything. Tables of inputs and expected strings pin down the order in which the rules
 * are tried, since many inputs match more than one rule. Records are built through the entity's
 * own factory, so computed fields such as the expiry text are the real ones.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { chooseShareDetail, getTitleFromSource, shareBubbleSubtitle, shareStatusMark, shareStatusText } from './share_bubble_texts';

const detail = (fields: Partial<VfsFileListDataDataContents>) => VfsFileListDataDataContents.create(fields);
/**
 * One minute short of three days, so two whole days are left and the expected text says 2 rather
 * than 3. It is a function so that the clock is read when the test runs.
 */
const IN_THREE_DAYS = () => Date.now() + 3 * 24 * 3600 * 1000 - 60_000;

// Near misses matter here: "video" matches no rule and "mydocument" only contains "document"
// without starting with it, so both fall through to the general file title.
describe('getTitleFromSource', () => {
  it.each([
    ['photo', '相册'],
    ['photoAlbum', '相册'],
    ['tf', '影视'],
    ['video', '文件'],
    ['book', '图书'],
    ['ebook', '图书'],
    ['bookLib', '图书'],
    ['music', '音乐'],
    ['musicPlaylist', '音乐'],
    ['document', '文档'],
    ['document-dir', '文档'],
    ['mydocument', '文件'],
    ['file', '文件'],
    ['', '文件'],
    // The first rule wins: a photo book is an album.
    ['photobook', '相册'],
  ])('names source "%s" %s', (source, text) => {
    expect(getTitleFromSource(source)).toBe(text);
  });
});

describe('shareBubbleSubtitle', () => {
  // Sizes are counted in steps of 1024: 2048 / 1024 gives "2 KB" and 1536 / 1024 gives "1.5 KB".
  // The contact card returns before its size of 99 is read.
  it.each([
    ['a photo share of 2,048 bytes', { source: 'photo', size: 2048 }, '相册 · 2 KB'],
    ['a film share', { source: 'tf', size: 1536 }, '影视 · 1.5 KB'],
    ['an unknown source of no size', { source: 'whatever', size: 0 }, '文件 · 0 KB'],
    ['a contact card', { source: 'vcard', size: 99 }, '名片'],
  ])('%s', (_case, payload, text) => {
    expect(shareBubbleSubtitle(payload)).toBe(text);
  });
});

describe('shareStatusText', () => {
  // Several rows set a status and a state that disagree, to show which wins: offline silences even
  // a complete share, while complete beats expired. The last row is a bare separator because the
  // expiry text is empty, and it must not be given a second separator.
  it.each([
    ['offline, whatever its state', { shareStatus: 'offline', shareState: 'complete' }, ''],
    ['received', { shareState: 'complete', shareStatus: 'expired' }, ' · 已完成'],
    ['cancelled by the user', { shareStatus: 'canceled', shareState: 'cancel' }, ' · 分享已取消'],
    ['cancelled by the sender', { shareStatus: 'canceled', shareState: 'download' }, ' · 分享被取消'],
    ['expired', { shareStatus: 'expired', shareState: 'running' }, ' · 分享已过期'],
    ['paused', { shareStatus: 'normal', shareState: 'pause' }, ' · 已暂停'],
    ['failed', { shareStatus: 'normal', shareState: 'retry' }, ' · 分享接收错误'],
    ['being received', { shareStatus: 'normal', shareState: 'running' }, ' · 接收中'],
    ['not received, without an expiry', { shareStatus: 'normal', shareState: 'download' }, ' · '],
  ])('%s: "%s"', (_case, fields, text) => {
    expect(shareStatusText(detail(fields), false)).toBe(text);
  });

  it('writes the expiry of a share not received yet', () => {
    expect(shareStatusText(detail({ shareStatus: 'normal', shareState: 'download', expireAt: IN_THREE_DAYS() }), false)).toBe(' · 2天后过期');
  });

  it('says nothing in the chat with oneself or before the record came', () => {
    // A running share would normally read "接收中"; the own-chat flag returns before the state is
    // looked at.
    expect(shareStatusText(detail({ shareState: 'running' }), true)).toBe('');
    expect(shareStatusText(undefined, false)).toBe('');
  });
});

describe('shareStatusMark', () => {
  // The own-chat flag hides only the done mark; a running share keeps its ring in both kinds of
  // chat.
  it.each([
    ['complete', false, 'done'],
    ['complete', true, 'none'],
    ['running', false, 'receiving'],
    ['running', true, 'receiving'],
    ['pause', false, 'none'],
  ] as const)('a share in state %s (own chat %s) gets the mark %s', (shareState, ownChat, mark) => {
    expect(shareStatusMark(detail({ shareState }), ownChat)).toBe(mark);
  });

  it('marks nothing before the record came', () => {
    expect(shareStatusMark(undefined, false)).toBe('none');
  });
});

describe('chooseShareDetail', () => {
  // Both sets hold the same states in separate objects, so the identity check of toBe can tell
  // which side was chosen even when the states are equal.
  const own = { complete: detail({ shareState: 'complete' }), running: detail({ shareState: 'running' }), pause: detail({ shareState: 'pause' }) };
  const row = { complete: detail({ shareState: 'complete' }), running: detail({ shareState: 'running' }), pause: detail({ shareState: 'pause' }) };
  it.each([
    ['nothing of its own', undefined, row.running, row.running],
    ['its complete one over any row', own.complete, row.pause, own.complete],
    ['its running one over a row not complete', own.running, row.pause, own.running],
    ['the row’s complete one over its running one', own.running, row.complete, row.complete],
    ['the row’s over its paused one', own.pause, row.running, row.running],
    ['its running one when the row has none', own.running, undefined, own.running],
  ])('keeps %s', (_case, mine, rows, chosen) => {
    expect(chooseShareDetail(mine, rows)).toBe(chosen);
  });
});
