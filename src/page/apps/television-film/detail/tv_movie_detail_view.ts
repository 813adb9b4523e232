import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { DetailModuleData, DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
/** What the detail page's actions read of the page and may ask of it. */
export interface TVMovieDetailView {
  readonly uuid: string;
  readonly record: DetailModuleData;
  readonly isTv: boolean;
  readonly isMovie: boolean;
  /** The seasons in `teleplaySort` order. */
  readonly seasons: readonly DetailModuleDataPSeasons[];
  readonly selectedIndex: number;
  readonly currentTitle: string;
  readonly currentImageUrl: string;
  readonly genreText: string;
  /** None unless the record names a last-watched item (`latestMediaTitle` not empty). */
  readonly continuePlayInfo: { readonly uuid: string; readonly playedSeconds: number; readonly duration: number } | undefined;
  readonly downloadStatus: DownloadStatus;
  setDownloadStatus(status: DownloadStatus): void;
  /** Reloads the record (`_fetchData`). */
  refresh(): Promise<void>;
  /** Shows the bottom tab bar and closes the page. */
  close(): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
  readonly sheetContext: SheetContext;
}
