/** What opens a media library's folder view. */
export interface LibraryFolderArgs {
  /** The folder shown; "/" lists the library's own folders. */
  readonly path: string;
  readonly title: string;
  readonly returnText: string;
  /** The library ("video", "music", "books", "documents"); it chooses the service that lists the folders. */
  readonly tagType?: string;
  /** An item to scroll to after the first listing. */
  readonly scrollFile?: string;
  /** The pinned documents of the document library: the opener's own list. */
  readonly docTopList?: readonly string[];
  /** Makes the page a chooser that hands back the chosen path. */
  readonly onChoose?: (path: string) => void;
  /** The chooser picks the folder shown (true) or a file (false). */
  readonly chooseDirectory?: boolean;
  /** The chooser keeps its own stack of folder pages inside the sheet that shows it. */
  readonly ownNavigator?: boolean;
  /** Files show a selection checkbox (the file chooser). */
  readonly showCheckbox?: boolean;
}
