/*
 * Pins the share card rules as tables, so a change to one state shows up as one failing row. The
 * first group covers the order, titles, limits and widths of the card kinds. The other two feed
 * combinations of share state and link status through the predicates, the tap outcome and the
 * menu, which read the same fields but decide independently.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import {
  isNotYetReceived,
  isPhotoNotYetReceived,
  mayOpenShareMenu,
  ringTaskOf,
  SHARE_CARD_TITLES,
  SHARE_CARD_TYPES,
  shareCardLimit,
  shareTileWidth,
  type ShareCardType,
} from './share_card_rules';
import { shareCardMenuActions, shareCardTapOutcome, type ShareCardMenuAction, type ShareCardTapOutcome } from './share_card_tap';

/**
 * The defaults are a live link and a task, so the `t1` expected in the ring column is this default
 * id coming back.
 */
const share = (shareState: string, share_status = 'normal', shareTaskID = 't1') =>
  VfsFileListDataDataContents.fromJson({ shareState, share_status, shareTaskID });

describe('share card kinds', () => {
  it('keeps the page order, titles and limits', () => {
    expect(SHARE_CARD_TYPES.map((type) => [SHARE_CARD_TITLES[type], shareCardLimit(type)])).toEqual([
      ['影视', 6],
      ['音乐', 6],
      ['照片', 6],
      ['图书', 6],
      ['文档', 4],
      ['文件', 6],
    ]);
  });

  // The width is the screen less a margin, divided by the tiles per row: video gives (400 - 64) /
  // 3 = 112 in a section and (400 - 32) / 3 = 122.67 on the full list, while document gives (400 -
  // 72) / 2 = 164.
  it.each<[ShareCardType, number, number]>([
    ['video', 112, 122.67],
    ['file', 112, 122.67],
    ['music', 106.67, 117.33],
    ['photo', 110.67, 132],
    ['document', 164, 180],
  ])('sizes a %s tile on a 400 wide screen: %d in a section, %d on the full list', (type, section, fullPage) => {
    expect(shareTileWidth(type, 400, false)).toBeCloseTo(section, 2);
    expect(shareTileWidth(type, 400, true)).toBeCloseTo(fullPage, 2);
  });
});

describe('share predicates', () => {
  // The two cloud columns differ in two rows: a paused share has the cloud only under its name,
  // and a complete share with a canceled link has it only on a photo.
  it.each([
    // state, link, receiving ring, cloud under the name, cloud on a photo, long-press menu
    ['download', 'normal', undefined, true, true, true],
    ['running', 'normal', 't1', false, false, true],
    ['pause', 'normal', 't1', true, false, true],
    ['complete', 'normal', undefined, false, false, true],
    ['complete', 'canceled', undefined, false, true, true],
    ['cancel', 'canceled', undefined, false, false, true],
    ['cancel', 'expired', undefined, false, false, true],
    ['expired', 'expired', undefined, true, true, false],
    ['retry', 'normal', undefined, false, false, true],
  ])('%s with a %s link', (state, status, ring, cloud, photoCloud, menu) => {
    const item = share(state, status);
    expect([ringTaskOf(item), isNotYetReceived(item), isPhotoNotYetReceived(item), mayOpenShareMenu(item)]).toEqual([ring, cloud, photoCloud, menu]);
  });

  it('draws no ring for a receiving share without a task', () => {
    // `running` counts as receiving, but an empty task id leaves nothing to poll.
    expect(ringTaskOf(share('running', 'normal', ''))).toBeUndefined();
  });
});

describe('a tap and the long-press menu by state', () => {
  // Tap and menu can disagree: `retry` previews on a tap yet offers `saveTo`. The menu arrays are
  // compared in order, so `preview` must stay ahead of `cancelShare`.
  it.each<[string, string, ShareCardTapOutcome, ShareCardMenuAction[]]>([
    ['pause', 'normal', 'resume', ['resume']],
    ['download', 'normal', 'accept', ['saveTo']],
    ['download', 'expired', 'preview', []],
    ['download', 'canceled', 'preview', []],
    ['retry', 'normal', 'preview', ['saveTo']],
    ['running', 'normal', 'tasks', ['cancelReceive']],
    ['complete', 'normal', 'preview', ['check']],
    ['cancel', 'normal', 'preview', ['preview', 'cancelShare']],
    ['cancel', 'canceled', 'preview', ['preview']],
    ['expired', 'expired', 'preview', []],
  ])('%s with a %s link: %s', (state, status, tap, menu) => {
    expect([shareCardTapOutcome(share(state, status)), shareCardMenuActions(share(state, status))]).toEqual([tap, menu]);
  });
});
