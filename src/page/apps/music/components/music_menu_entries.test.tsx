/*
 * Checks the music menus without rendering them: the builders are called with plain inputs, and
 * the entries they return are compared as text or pressed. `drawn` turns a menu into titles with
 * marks for separators, disabled and destructive entries, while `recorded` supplies actions that
 * note their names, so the wording and the wiring of a menu are tested apart. Expected lists are
 * in menu order, so moving an entry fails a case just as dropping one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { SongDownloadFlags } from './music_download_actions';
import { favouriteMenuEntries, type FavouriteMenuActions } from './music_favourite_song_menu';
import { getMenuItem, getTrashMenuItem, type MusicItemMenuInput } from './music_menu_entries';
import { songActionEntries, type SongActionMenuActions } from './music_pull_down_entries';

/**
 * Only the set of names matters here, as it has to cover MusicItemMenuActions; the order in which
 * they run is spelled out in the cases.
 */
const ITEM_ACTIONS = [
  'musicInfo',
  'playAll',
  'showAlbum',
  'addToPlaylist',
  'insertNext',
  'share',
  'editSong',
  'editAlbum',
  'cast',
  'favourite',
  'download',
] as const;
/**
 * Kept in menu order: the last songActionEntries case presses everything and expects exactly this
 * sequence. A new action has to be inserted where its entry appears.
 */
const SONG_ACTIONS = [
  'musicInfo',
  'showAlbum',
  'addToPlaylist',
  'insertNext',
  'share',
  'editSong',
  'cast',
  'favourite',
  'removeFromPlaylist',
  'download',
  'delete',
] as const;

/** Actions that record their own names when they run. */
function recorded<K extends string>(names: readonly K[]) {
  const ran: string[] = [];
  // Object.fromEntries forgets which keys it was given, so the cast restores them; it holds
  // because each name in the list gets a function.
  const actions = Object.fromEntries(names.map((name) => [name, () => void ran.push(name)])) as Record<K, () => void>;
  return { actions, ran };
}

/**
 * A separator has no onPressed, so it has to be filtered out before pressing. Disabled entries
 * pass this test and are pressed as well.
 */
const isEntry = (item: ContextMenuItem): item is ContextMenuEntry => item !== CONTEXT_MENU_SEPARATOR;
/** Chooses every entry in turn. */
const pressAll = (entries: readonly ContextMenuItem[]) => entries.filter(isEntry).forEach((entry) => entry.onPressed());

/** The entries as titles, "—" for a separator, "(off)" after a disabled one and "(red)" after a destructive one. */
const drawn = (entries: readonly ContextMenuItem[]) =>
  entries.map((entry) =>
    entry === CONTEXT_MENU_SEPARATOR ? '—' : `${entry.title}${entry.disabled === true ? '(off)' : ''}${entry.destructive === true ? '(red)' : ''}`,
  );

const NONE: SongDownloadFlags = { isDownloading: false, isDownloaded: false };
/**
 * An entry supplied by the menu's owner instead of being built by the menu. Its callback is a bare
 * mock, so pressing it leaves no name in `ran`.
 */
const owned = (title: string, destructive = false): ContextMenuItem => ({ title, destructive, onPressed: vi.fn() });
const DELETE = owned('删除', true);
/**
 * A mark of 0 means not loved and gives "收藏"; the cases below override it to reach the other
 * wording.
 */
const song: MusicItemMenuInput = { isSong: true, loved: 0, tailItems: [DELETE] };
/**
 * Without isAlbumCard this is an album of the grid, which gets no "显示专辑"; the card case adds the
 * flag.
 */
const album: MusicItemMenuInput = { isSong: false, isAlbum: true, loved: undefined, tailItems: [DELETE] };
const playlist: MusicItemMenuInput = { isSong: false, isPlaylist: true, loved: undefined, tailItems: [DELETE] };

describe('getMenuItem', () => {
  // Some rows pin down less obvious rules. An undefined loved mark is not 0, so it reads "取消收藏".
  // The grid album is given both flags as true and still shows a plain, enabled "下载", because a
  // song's offline state does not apply to albums. The owner's replaceAddItems take the exact
  // place of "添加到播放列表". Without tail items the closing separator stays, so the list ends in "—".
  it.each<[string, MusicItemMenuInput, SongDownloadFlags, string[]]>([
    ['a song row', song, NONE, ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '下载', '—', '删除(red)']],
    [
      'a loved song',
      { ...song, loved: 1 },
      NONE,
      ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '取消收藏', '下载', '—', '删除(red)'],
    ],
    [
      'a song without a loved mark',
      { ...song, loved: undefined },
      NONE,
      ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '取消收藏', '下载', '—', '删除(red)'],
    ],
    [
      'a song on an album page',
      { ...song, inAlbum: true },
      NONE,
      ['音乐信息', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '下载', '—', '删除(red)'],
    ],
    [
      'a downloaded song',
      song,
      { isDownloaded: true, isDownloading: false },
      ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '已下载', '—', '删除(red)'],
    ],
    [
      'a downloading song',
      song,
      { isDownloaded: false, isDownloading: true },
      ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '下载中(off)', '—', '删除(red)'],
    ],
    [
      'a song of a playlist',
      { ...song, onRemoveFromPlaylist: vi.fn() },
      NONE,
      ['音乐信息', '显示专辑', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '从播放列表中移除', '下载', '—', '删除(red)'],
    ],
    ['an album card', { ...album, isAlbumCard: true }, NONE, ['播放', '—', '显示专辑', '添加到播放列表', '分享', '编辑', '投屏', '下载', '—', '删除(red)']],
    [
      'an album of the grid',
      album,
      { isDownloaded: true, isDownloading: true },
      ['播放', '—', '添加到播放列表', '分享', '编辑', '投屏', '下载', '—', '删除(red)'],
    ],
    [
      'a playlist card with its owner’s entries',
      { ...playlist, replaceAddItems: [owned('添加歌曲'), owned('编辑')] },
      NONE,
      ['播放', '—', '添加歌曲', '编辑', '分享', '投屏', '—', '删除(red)'],
    ],
    ['a playlist without owner entries or a tail', { ...playlist, tailItems: undefined }, NONE, ['播放', '—', '添加到播放列表', '分享', '投屏', '—']],
  ])('offers on %s %j', (_case, input, flags, expected) => {
    expect(drawn(getMenuItem(input, flags, recorded(ITEM_ACTIONS).actions))).toEqual(expected);
  });

  // Songs and albums both have an entry titled "编辑", so the titles cannot show which action it is
  // tied to; pressing it tells editSong from editAlbum.
  it.each<[string, MusicItemMenuInput, string[]]>([
    ['a song', song, ['musicInfo', 'showAlbum', 'addToPlaylist', 'insertNext', 'share', 'editSong', 'cast', 'favourite', 'download']],
    ['an album card', { ...album, isAlbumCard: true }, ['playAll', 'showAlbum', 'addToPlaylist', 'share', 'editAlbum', 'cast', 'download']],
  ])('runs on %s the action of each of its own entries', (_case, input, expected) => {
    const { actions, ran } = recorded(ITEM_ACTIONS);
    // The tail is emptied so that only entries built by getMenuItem are pressed; the owner's
    // callbacks are not part of `actions`.
    pressAll(getMenuItem({ ...input, tailItems: [] }, NONE, actions));
    expect(ran).toEqual(expected);
  });

  it('hands "从播放列表中移除" to the owner’s callback', () => {
    const onRemoveFromPlaylist = vi.fn();
    // The callback travels in the input and not among the actions. If the entry were missing, the
    // optional call below would do nothing and the count would be 0 instead of 1, so the case
    // would still fail.
    const entries = getMenuItem({ ...song, onRemoveFromPlaylist }, NONE, recorded(ITEM_ACTIONS).actions);
    entries
      .filter(isEntry)
      .find((entry) => entry.title === '从播放列表中移除')
      ?.onPressed();
    expect(onRemoveFromPlaylist).toHaveBeenCalledTimes(1);
  });
});

describe('getTrashMenuItem', () => {
  it('offers only "恢复" and the destructive "删除", each running its own action', () => {
    const { actions, ran } = recorded(['recover', 'delete'] as const);
    const entries = getTrashMenuItem(actions);
    pressAll(entries);
    expect([drawn(entries), ran]).toEqual([
      ['恢复', '删除(red)'],
      ['recover', 'delete'],
    ]);
  });
});

describe('songActionEntries', () => {
  // The menu with nothing hidden, from which the two song list cases derive theirs by filtering
  // and renaming. Unlike getMenuItem's, it has a separator after "显示专辑", and removal from the
  // playlist is offered unless hideRemove is set.
  const ALL = ['音乐信息', '显示专辑', '—', '添加到播放列表', '插播', '分享', '编辑', '投屏', '收藏', '从播放列表中移除', '下载', '—', '删除(red)'];
  it.each<[string, Parameters<typeof songActionEntries>[0], SongDownloadFlags, string[]]>([
    ['the playlist detail page', { loved: 0 }, NONE, ALL],
    [
      'the album page',
      { loved: 1, hideShowAlbum: true, hideRemove: true },
      NONE,
      ['音乐信息', '—', '添加到播放列表', '插播', '分享', '编辑', '投屏', '取消收藏', '下载', '—', '删除(red)'],
    ],
    [
      'a song list, the song downloading',
      { loved: 0, hideRemove: true },
      { isDownloaded: false, isDownloading: true },
      ALL.filter((title) => title !== '从播放列表中移除').map((title) => (title === '下载' ? '下载中(off)' : title)),
    ],
    [
      'a song list, the song downloaded',
      { loved: 0, hideRemove: true },
      { isDownloaded: true, isDownloading: false },
      ALL.filter((title) => title !== '从播放列表中移除').map((title) => (title === '下载' ? '已下载' : title)),
    ],
  ])('offers on %s %j', (_case, input, flags, expected) => {
    expect(drawn(songActionEntries(input, flags, recorded(SONG_ACTIONS).actions))).toEqual(expected);
  });

  it('runs the action of each entry', () => {
    const { actions, ran } = recorded(SONG_ACTIONS);
    // With only `loved` given nothing is hidden, so each name in SONG_ACTIONS has an entry to run
    // it. `satisfies` makes the type check fail if the menu gains an action that the list lacks.
    pressAll(songActionEntries({ loved: 0 }, NONE, actions satisfies SongActionMenuActions));
    expect(ran).toEqual([...SONG_ACTIONS]);
  });
});

describe('favouriteMenuEntries', () => {
  it('offers play, then adding, sharing, casting and downloading the loved songs, none disabled or destructive', () => {
    // The names are in menu order, so one press of everything checks both the order and that no
    // two entries share or swap an action. Titles without "(off)" or "(red)" show that none is
    // disabled or destructive.
    const { actions, ran } = recorded(['play', 'addSongs', 'share', 'cast', 'download'] as const);
    const entries = favouriteMenuEntries(actions satisfies FavouriteMenuActions);
    pressAll(entries);
    expect([drawn(entries), ran]).toEqual([
      ['播放', '—', '添加歌曲', '分享', '投屏', '下载'],
      ['play', 'addSongs', 'share', 'cast', 'download'],
    ]);
  });
});
