/** One tile of a media app's list of collections. */
export interface DataBankItem {
  readonly title: string;
  /** Shown on the right when present. */
  readonly count?: number;
  /** The location the tile opens. */
  readonly route: string;
  /** Asset path of the tile's SVG icon. */
  readonly icon: string;
  /** The phone's user check must pass first; a padlock shows. */
  readonly locked?: boolean;
  /** Handed to the opened page with the route. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The entry of a media app's folder view of its library (tag type "music", "video", "books", …), going back to "首页". */
export function libraryFolderEntry(title: string, tagType: string): DataBankItem {
  return { title: '文件夹', route: '/files/preview', extra: { path: '/', title, returnText: '首页', tagType }, icon: 'assets/images/icon_preview_edit.svg' };
}

/** The entry of a media app's downloads, the one that stays while the device cannot be used. */
export function downloadedEntry(route: string): DataBankItem {
  return { title: '已下载', route, icon: 'assets/svgs/tv_library/icon-cache.svg' };
}
