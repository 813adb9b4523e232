import type { PhotoAllPageArgs } from './photo_all_page_state';

/** What an entry of the more-menu does when tapped. */
export type PhotoMoreAction = 'select' | 'addPhotos' | 'rename' | 'share' | 'renameFace' | 'checkFace' | 'cast' | 'mergeOn' | 'mergeOff' | 'delete';

/** The glyph beside an entry's label. */
export type PhotoMoreIconName = 'checkCircle' | 'plus' | 'pen' | 'share' | 'person' | 'photo' | 'cast' | 'copy' | 'trash';

export interface PhotoMoreItem {
  readonly kind: 'item';
  readonly action: PhotoMoreAction;
  readonly label: string;
  /** None for the choices of a submenu, which show their tick instead. */
  readonly icon?: PhotoMoreIconName;
  readonly enabled: boolean;
  /** Given for the choices of a submenu: whether it is the current one. */
  readonly checked?: boolean;
  readonly destructive: boolean;
}

export interface PhotoMoreSubmenu {
  readonly kind: 'submenu';
  readonly label: string;
  readonly icon: PhotoMoreIconName;
  readonly items: readonly PhotoMoreItem[];
}

/** The wide band between groups of entries. */
export interface PhotoMoreDivider {
  readonly kind: 'divider';
}

export type PhotoMoreEntry = PhotoMoreItem | PhotoMoreSubmenu | PhotoMoreDivider;

/** What the more-menu's entries depend on: the route's values and the page's state when the menu opens. */
export interface PhotoMoreSource {
  readonly args: Pick<PhotoAllPageArgs, 'album' | 'isShowAdd' | 'isVirtualAlbums' | 'face' | 'type' | 'title' | 'rename' | 'share' | 'delete'>;
  /** The page's current title (an album's new name after a rename). */
  readonly title: string | undefined;
  /** The person's name once named on this page. */
  readonly faceName: string | undefined;
  readonly hasPhotos: boolean;
  /** The stored "合并重复照片" setting. */
  readonly mergeDuplicate: boolean;
}

/** The title of an album opened without a name: such an album is neither shared nor given a divider before "删除". */
const UNNAMED_ALBUM_TITLE = '本相册';
const UNNAMED_PERSON_CHECK_LABEL = '检查识别为此人的照片';
/** A longer label would not fit the menu's width, so the person is then not named in it. */
const PERSON_CHECK_LABEL_MAX = 15;

/** The person's name as the menu shows it: the name given on this page, else the route's title, else empty. */
export const personNameOf = ({ faceName, title }: { readonly faceName?: string; readonly title?: string }): string => faceName ?? title ?? '';

/** "检查识别为" + the name + "的照片", or the fixed label for no name or one too long. */
export function personCheckLabel(name: string): string {
  if (name === '') return UNNAMED_PERSON_CHECK_LABEL;
  const label = `检查识别为${name}的照片`;
  return Array.from(label).length > PERSON_CHECK_LABEL_MAX ? UNNAMED_PERSON_CHECK_LABEL : label;
}

const item = (action: PhotoMoreAction, label: string, icon: PhotoMoreIconName, { enabled = true, destructive = false } = {}): PhotoMoreItem => ({
  kind: 'item',
  action,
  label,
  icon,
  enabled,
  destructive,
});

const choice = (action: PhotoMoreAction, label: string, checked: boolean): PhotoMoreItem => ({
  kind: 'item',
  action,
  label,
  enabled: true,
  checked,
  destructive: false,
});

const DIVIDER: PhotoMoreDivider = { kind: 'divider' };

/**
 * The entries of a photo list's more-menu, in their order: select, the album's commands, the
 * person's, cast, merging duplicates on the all-photos timeline, and delete. Built each time
 * the menu opens, so labels and ticks follow the page.
 */
export function photoMoreEntries({ args, title, faceName, hasPhotos, mergeDuplicate }: PhotoMoreSource): PhotoMoreEntry[] {
  const entries: PhotoMoreEntry[] = [item('select', '选择', 'checkCircle', { enabled: hasPhotos }), DIVIDER];
  const albumOffered = args.isShowAdd === true && title !== UNNAMED_ALBUM_TITLE;
  if (args.isShowAdd === true && args.album !== undefined) entries.push(item('addPhotos', '添加照片', 'plus'));
  if (args.rename !== undefined) entries.push(item('rename', args.isVirtualAlbums ? '重命名相册' : '重命名文件夹', 'pen'));
  if (albumOffered) entries.push(item('share', '分享', 'share'));
  if (args.face !== undefined) {
    const named = faceName !== undefined || args.title !== undefined;
    entries.push(
      item('renameFace', named ? '修改名字' : '给人物命名', 'person'),
      item('checkFace', personCheckLabel(personNameOf({ faceName, title: args.title })), 'photo'),
    );
  }
  entries.push(item('cast', '投屏', 'cast'));
  if (args.type === 'recent') {
    entries.push({
      kind: 'submenu',
      label: '合并重复照片',
      icon: 'copy',
      items: [choice('mergeOn', '开启', mergeDuplicate), choice('mergeOff', '关闭', !mergeDuplicate)],
    });
  }
  if (albumOffered) entries.push(DIVIDER);
  if (args.delete !== undefined) entries.push(item('delete', '删除', 'trash', { destructive: true }));
  return entries;
}
