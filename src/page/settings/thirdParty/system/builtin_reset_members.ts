/** The built-in services whose databases the device can rebuild, by the key of their route. */
export type BuiltinServiceKey = 'video' | 'music' | 'ebook' | 'quessa' | 'vorla' | 'nimbrel' | 'share';

export interface BuiltinServiceMember {
  readonly key: BuiltinServiceKey;
  readonly route: `/settings/apps-manager/${BuiltinServiceKey}`;
  /** The id the device knows the service by. */
  readonly id: string;
  /** The apps manager's entry and the reset page's title. */
  readonly title: string;
  /** The entry's icon; none for the document service, which draws the document glyph. */
  readonly icon: string | undefined;
  /** The title of the sheet that asks before a rebuild. */
  readonly confirmText: string;
}

function member(key: BuiltinServiceKey, id: string, title: string, icon: string | undefined, confirmText: string): BuiltinServiceMember {
  return { key, route: `/settings/apps-manager/${key}`, id, title, icon, confirmText };
}

/** What a rebuild leaves alone, for every service but the share service, which loses its messages. */
const filesKept = (title: string) => `${title}数据库将被重建，${title}文件不受影响`;

/** The seven services, in the order the apps manager lists them. */
export const BUILTIN_SERVICES: readonly BuiltinServiceMember[] = [
  member('video', 'tarnix', '影视', 'assets/svgs/setting/icon-film.svg', filesKept('影视')),
  member('music', 'brisven', '音乐', 'assets/svgs/setting/icon-music.svg', filesKept('音乐')),
  member('ebook', 'ebook', '图书', 'assets/svgs/setting/icon-book.svg', filesKept('图书')),
  member('quessa', 'quessa', '文档', undefined, filesKept('文档')),
  member('vorla', 'vorla', '相册', 'assets/svgs/setting/icon-photo.svg', filesKept('相册')),
  member('nimbrel', 'nimbrel', '云盘', 'assets/svgs/setting/icon-cloud.svg', filesKept('云盘')),
  member('share', 'dendrite', '分享', 'assets/svgs/setting/icon-message.svg', '分享数据库将被重建，消息和云端联系人将被清空'),
];

export function builtinService(key: BuiltinServiceKey): BuiltinServiceMember {
  const found = BUILTIN_SERVICES.find((entry) => entry.key === key);
  if (found === undefined) throw new Error(`no built-in service ${key}`);
  return found;
}

/** The button's label when the rebuild can simply be asked for (also the confirming action). */
export const resetLabel = (title: string) => `重置${title}`;
