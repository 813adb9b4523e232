import type { SheetContext } from '../../../../components/shell/sheet_context';

/** The offline state of a title or media item. */
export type DownloadStatus = 'notDownloaded' | 'unknown' | 'downloading' | 'downloaded';

/** The download state of a title and the actions behind its download buttons; nothing is downloaded yet. */
export const TVDownloadStatusHelper = {
  getDownloadStatus(_uuid: string, _context: SheetContext, _title?: string): Promise<DownloadStatus> {
    return Promise.resolve('notDownloaded');
  },

  handleDownload(
    _context: SheetContext,
    _status: DownloadStatus,
    _genreText: string,
    _picturePath: string,
    _onComplete: () => void,
    _onChange: () => void,
    _title: string,
    _uuid: string,
    _yearText: string,
  ): Promise<void> {
    return Promise.resolve();
  },

  startDownload(
    _context: SheetContext,
    _uuid: string,
    _title: string,
    _yearText: string,
    _genreText: string,
    _posterPath: string,
    _onStarted: () => void,
    _onComplete: () => void,
  ): void {},

  cancelDownload(_uuid: string, _context: SheetContext): Promise<void> {
    return Promise.resolve();
  },
};
