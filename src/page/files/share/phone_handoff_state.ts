import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { downloadToFile } from '../../../helps/files/download_to_file';
import { safeNamePath } from '../../../helps/files/safe_name_path';
import type { TempCopySource } from '../../../helps/files/temp_files_manager';
import { dLog, eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { announcedLength } from '../../../helps/files/download_to_file';
import type { PhoneHandoffParts } from './phone_handoff_parts';

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** One started download of a run: stopping it, and the Download folder name it got once saved. */
interface RunDownload {
  readonly stop: AbortController;
  saved?: string;
  finished: boolean;
}

/**
 * The share sheet's paths that bring device files onto the phone: opening one file in another
 * app (through a reused or downloaded temporary copy) and downloading files into the phone's
 * Download folder, with the state their progress dialogs show. `onClose` closes the sheet.
 */
export class PhoneHandoffState extends ChangeNotifier {
  tempDialogOpen = false;
  tempName = '';
  tempProgress = 0;
  preparingOpen = false;
  totalCount = 0;
  progress = 0;
  /** The phone files of the current run, in the order they completed. */
  files: string[] = [];
  private tempStop: AbortController | undefined;
  private downloads: RunDownload[] = [];
  /** Saves into the Download folder go one after the other, so two namesakes never pick the same free name. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly parts: PhoneHandoffParts,
    private readonly onClose: () => void,
    private readonly isDownloadMode = false,
  ) {
    super();
  }

  /** Open in another app: the one device file, reused or downloaded into the temporary share folder. */
  async openInSystemShare(items: readonly VfsFileListDataDataContents[]): Promise<void> {
    if (items.some((item) => item.isDir === true)) return showToast('文件夹无法直接分享');
    const chosen = items.filter((item) => (item.path ?? '') !== '');
    if (chosen.length === 0) return showToast('无效的文件路径');
    if (chosen.length > 1) return showToast('暂不支持多文件分享');
    const item = chosen[0]!;
    const path = item.path ?? '';
    const source: TempCopySource = { path, name: lastSegment(path), size: item.size ?? 0, modify: item.modify ?? 0, copyKey: item.downloadKey };
    try {
      const { existingPath } = await this.parts.temp.getFilePath(source);
      if (existingPath !== undefined) {
        dLog(`Reusing existing file: ${existingPath}`);
        return await this.shareFiles([existingPath]);
      }
      dLog('Downloading file to temp directory...');
      const tempPath = this.parts.temp.getTempFilePath(source);
      if (tempPath === undefined) throw new Error(`no phone name for ${path}`);
      this.openTempDialog(source.name);
      const response = await this.parts.download(path);
      const total = announcedLength(response) ?? 0;
      const stop = (this.tempStop = new AbortController());
      try {
        await downloadToFile(this.parts.files, response, tempPath, {
          signal: stop.signal,
          onChunk: (received) => {
            if (total > 0) this.tempProgress = received / total;
            this.notifyListeners();
          },
        });
      } catch (error) {
        this.closeTempDialog();
        if (stop.signal.aborted) return;
        showToast('下载失败');
        eLog(`Temp download error: ${String(error)}`);
        return;
      }
      this.closeTempDialog();
      await this.shareFiles([tempPath]);
    } catch (error) {
      this.closeTempDialog();
      showToast('分享失败');
      eLog(`Error in _openInSystemShare: ${String(error)}`);
    } finally {
      this.tempStop = undefined;
    }
  }

  /** The temp dialog's "取消": the download stops and its partial file is deleted. */
  cancelTempDownload(): void {
    this.tempStop?.abort();
    this.closeTempDialog();
  }

  /** Hands phone files to the phone's share sheet. */
  async shareFiles(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    try {
      const answer = await this.parts.handoffs.shareSheet.shareFiles(paths);
      if (answer === 'success') showToast('分享成功');
      if (answer !== 'unavailable') this.onClose();
    } catch (error) {
      showToast('分享失败');
      eLog(`Share error: ${String(error)}`);
    }
  }

  /**
   * Downloads the files into the phone's Download folder, side by side. Each is written under a
   * temporary name in the app's staging folder and saved into Download only once complete, under
   * a free name: nothing there is overwritten.
   */
  async downloadFile(
    items: readonly VfsFileListDataDataContents[],
    { completeCallback, shouldShowToast = true }: { completeCallback?: () => void | Promise<void>; shouldShowToast?: boolean } = {},
  ): Promise<void> {
    if (items.some((item) => item.isDir === true)) return showToast('文件夹无法下载到本地，请压缩后下载或选择具体文件');
    const sources = items.map((item) => item.path ?? '').filter((path) => path !== '');
    this.files = [];
    this.downloads = [];
    this.totalCount = sources.length;
    this.progress = 0;
    let finished = 0;
    const staging = `${this.parts.temp.shareTempDir}/downloads/${this.parts.now()}`;
    for (const [index, source] of sources.entries()) {
      const name = lastSegment(source);
      const staged = safeNamePath(`${staging}/${index}`, name);
      const download: RunDownload = { stop: new AbortController(), finished: false };
      this.downloads.push(download);
      this.openPreparingDialog();
      let response;
      try {
        if (staged === undefined) throw new Error(`no phone name for ${source}`);
        response = await this.parts.download(source);
      } catch (error) {
        this.failItem(download, error);
        return;
      }
      const total = announcedLength(response) ?? 0;
      const written = downloadToFile(this.parts.files, response, staged, {
        signal: download.stop.signal,
        onChunk: (received) => {
          if (this.totalCount !== 1 || total === 0) return;
          this.progress = Math.max(this.progress, received / total);
          this.notifyListeners();
        },
      });
      void written
        .then(async () => {
          const save = this.saving.then(() => this.parts.handoffs.downloads.save(staged, lastSegment(staged)));
          this.saving = save.catch(() => undefined);
          download.saved = await save;
          await this.parts.files.delete(staged);
          if (download.stop.signal.aborted) return void this.parts.handoffs.downloads.delete(download.saved);
          download.finished = true;
          this.files.push(download.saved);
          if (this.totalCount > 1) {
            finished++;
            console.log(`下载完${finished}个`);
            this.progress = finished / this.totalCount;
            this.notifyListeners();
          }
          if (this.files.length === this.totalCount) {
            await completeCallback?.();
            if (shouldShowToast) {
              showToast('已保存到Download目录');
              if (this.isDownloadMode) this.onClose();
            }
            this.closePreparingDialog();
          }
        })
        .catch((error: unknown) => {
          if (!download.stop.signal.aborted) this.failItem(download, error);
        });
    }
  }

  /** The preparing dialog's "取消": every download of the run stops, and what it saved is deleted. */
  cancelSubscriptionsAndDeleteFiles(): void {
    for (const download of this.downloads) {
      download.stop.abort();
      if (download.saved !== undefined) void this.parts.handoffs.downloads.delete(download.saved).catch(() => undefined);
    }
    this.downloads = [];
    this.closePreparingDialog();
  }

  private failItem(download: RunDownload, error: unknown): void {
    download.finished = true;
    eLog('a download to the phone failed', { error });
    showToast('下载失败');
    if (this.downloads.every((each) => each.finished || each.stop.signal.aborted)) this.closePreparingDialog();
  }

  private openTempDialog(name: string): void {
    this.tempDialogOpen = true;
    this.tempName = name;
    this.tempProgress = 0;
    this.notifyListeners();
  }

  private closeTempDialog(): void {
    if (!this.tempDialogOpen) return;
    this.tempDialogOpen = false;
    this.tempProgress = 0;
    this.notifyListeners();
  }

  private openPreparingDialog(): void {
    if (this.preparingOpen) return;
    this.preparingOpen = true;
    this.notifyListeners();
  }

  private closePreparingDialog(): void {
    this.totalCount = 0;
    this.progress = 0;
    if (this.preparingOpen) this.preparingOpen = false;
    this.notifyListeners();
  }
}
