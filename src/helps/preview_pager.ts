import type { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../datas/share/share_file_entity';
import { installable } from './installable';
import type { PreviewType } from './preview_type';

/** How the file pager opens, as its callers ask for it. */
export interface PreviewPushOptions {
  /** The position of the tapped item in the list; folders may stand in the list, the pager skips them. */
  readonly index?: number;
  /** Unlocks the office or text viewer for a file that shows its facts first. */
  readonly indeedPreviewType?: PreviewType;
  /** The list holds kept-offline copies: no recently opened file is recorded. */
  readonly isOffline?: boolean;
  /** The title bar's back control does nothing. */
  readonly isTransfer?: boolean;
  /** One file of a share; the list is then empty. */
  readonly shareFile?: ShareFileEntity;
  /** The tab bar is hidden while the pager is open. */
  readonly shouldHiddenTabbar?: boolean;
}

/** Opens the file pager on a list of items; start-up installs the app's, over its router. */
export type PreviewPagerOpener = (items: readonly VfsFileListDataDataContents[], options: PreviewPushOptions) => void;

export const previewPager = installable<PreviewPagerOpener>('the file pager');
