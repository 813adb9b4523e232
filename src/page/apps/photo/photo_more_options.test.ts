/*
 * Checks which entries the more-menu offers for each kind of photo list, and how the person check
 * label is chosen. A case gives only the fields that matter to it, source fills in the others,
 * photoMoreEntries builds the entries and line flattens each to a string, so one array pins order,
 * labels, icons and marks together. The tests after the table take the rules with an edge: which
 * title decides on sharing, and the 15-character limit.
 */
import { describe, expect, it } from 'vitest';
import { personCheckLabel, photoMoreEntries, type PhotoMoreEntry, type PhotoMoreSource } from './photo_more_options';

/**
 * Neither function runs: for rename and delete the entries depend only on whether one is given.
 */
const action = () => undefined;
const rename = () => Promise.resolve(undefined);

/**
 * The given fields are spread last and so win over the defaults. Without a title of its own, a
 * case gets the route's title, as on a page where nothing was renamed.
 */
const source = (fields: Partial<PhotoMoreSource> & { args: PhotoMoreSource['args'] }): PhotoMoreSource => ({
  title: fields.args.title,
  faceName: undefined,
  hasPhotos: true,
  mergeDuplicate: true,
  ...fields,
});

/** An entry as one line: its label, "—" for a divider, with its icon and marks. */
function line(entry: PhotoMoreEntry): string {
  if (entry.kind === 'divider') return '—';
  // The choices of a submenu go through line again and end up in brackets, as in "合并重复照片 (copy)
  // [开启 (ticked), 关闭]".
  if (entry.kind === 'submenu') return `${entry.label} (${entry.icon}) [${entry.items.map(line).join(', ')}]`;
  // The marks have a fixed order that the expected strings must follow. A checked of false leaves
  // no mark, so an unticked choice, which has no icon either, is its bare label.
  const marks = [entry.icon, entry.enabled ? undefined : 'disabled', entry.checked === true ? 'ticked' : undefined, entry.destructive ? 'red' : undefined];
  const shown = marks.filter((mark) => mark !== undefined);
  return shown.length === 0 ? entry.label : `${entry.label} (${shown.join(', ')})`;
}

/**
 * Base of the album cases, which override single fields. A folder differs only in isVirtualAlbums,
 * which changes the wording of the rename entry.
 */
const customAlbum = { album: 'a1', title: '旅行', isShowAdd: true, isVirtualAlbums: true, rename, share: action, delete: action };

describe('the more-menu of a photo list', () => {
  // In the album without a name, "分享" and the divider before "删除" go together, as both hang on the
  // same condition; "添加照片" stays, since it needs only isShowAdd and an album id.
  it.each<[string, PhotoMoreSource, string[]]>([
    [
      'all photos',
      source({ args: { type: 'recent', title: '全部照片', isShowAdd: false, isVirtualAlbums: true } }),
      ['选择 (checkCircle)', '—', '投屏 (cast)', '合并重复照片 (copy) [开启 (ticked), 关闭]'],
    ],
    [
      'a custom album',
      source({ args: customAlbum }),
      ['选择 (checkCircle)', '—', '添加照片 (plus)', '重命名相册 (pen)', '分享 (share)', '投屏 (cast)', '—', '删除 (trash, red)'],
    ],
    [
      'a folder album',
      source({ args: { ...customAlbum, title: '相机', isVirtualAlbums: false } }),
      ['选择 (checkCircle)', '—', '添加照片 (plus)', '重命名文件夹 (pen)', '分享 (share)', '投屏 (cast)', '—', '删除 (trash, red)'],
    ],
    [
      'an album without a name',
      source({ args: { ...customAlbum, title: '本相册' } }),
      ['选择 (checkCircle)', '—', '添加照片 (plus)', '重命名相册 (pen)', '投屏 (cast)', '删除 (trash, red)'],
    ],
    [
      'an album that takes no photos',
      source({ args: { album: 'a2', title: '备份', isShowAdd: false, isVirtualAlbums: true } }),
      ['选择 (checkCircle)', '—', '投屏 (cast)'],
    ],
    [
      'a person without a name',
      source({ args: { face: 'c1', isShowAdd: false, isVirtualAlbums: true } }),
      ['选择 (checkCircle)', '—', '给人物命名 (person)', '检查识别为此人的照片 (photo)', '投屏 (cast)'],
    ],
    [
      'a person with a name',
      source({ args: { face: 'c1', title: '小明', isShowAdd: false, isVirtualAlbums: true } }),
      ['选择 (checkCircle)', '—', '修改名字 (person)', '检查识别为小明的照片 (photo)', '投屏 (cast)'],
    ],
    [
      'a person named on the page',
      source({ args: { face: 'c1', isShowAdd: false, isVirtualAlbums: true }, faceName: '阿花' }),
      ['选择 (checkCircle)', '—', '修改名字 (person)', '检查识别为阿花的照片 (photo)', '投屏 (cast)'],
    ],
    [
      'an empty list',
      source({ args: { type: 'recent', isShowAdd: false, isVirtualAlbums: true }, hasPhotos: false, mergeDuplicate: false }),
      ['选择 (checkCircle, disabled)', '—', '投屏 (cast)', '合并重复照片 (copy) [开启, 关闭 (ticked)]'],
    ],
  ])('offers for %s', (_case, given, expected) => {
    expect(photoMoreEntries(given).map(line)).toEqual(expected);
  });

  it('names the renamed album, not the route title, in deciding on "分享"', () => {
    // The route still says "本相册" while the page's title is "海边". Testing args.title instead would
    // drop the share entry here.
    const labels = photoMoreEntries(source({ args: { ...customAlbum, title: '本相册' }, title: '海边' })).map(line);
    expect(labels).toContain('分享 (share)');
  });

  // The fixed text takes 5 + 3 characters. Seven more make 15, which is still allowed; eight make
  // 16 and bring back the label without a name.
  it.each([
    ['no name', '', '检查识别为此人的照片'],
    ['a two-character name: 10 characters', '小明', '检查识别为小明的照片'],
    ['a seven-character name: 15 characters', '一二三四五六七', '检查识别为一二三四五六七的照片'],
    ['an eight-character name: longer than 15', '一二三四五六七八', '检查识别为此人的照片'],
    ['a long latin name', 'Alexandra Smith', '检查识别为此人的照片'],
  ])('labels the person check for %s', (_case, name, expected) => {
    expect(personCheckLabel(name)).toBe(expected);
  });

  it('counts the two-character label as 10 characters', () => {
    // 5 + 2 + 3 = 10. toHaveLength counts UTF-16 units and the function counts code points; for
    // these characters the two agree.
    expect(personCheckLabel('小明')).toHaveLength(10);
  });
});
