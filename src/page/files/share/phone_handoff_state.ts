import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareData } from '../../../datas/share/share_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { announcedLength, downloadToFile } from '../../../helps/files/download_to_file';
import { safeNamePath } from '../../../helps/files/safe_name_path';
import type { TempCopySource } from '../../../helps/files/temp_files_manager';
import { dLog, eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { deleteDuplicateXiaomiFile } from './gallery_duplicates';
import type { PhoneHandoffParts } from './phone_handoff_parts';
import { albumShareFolder, albumSharePath, photoGalleryName, photoShareSource } from './photo_share_sources';

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Tells apart the staging folders of runs started in the same millisecond. */
let stagingRuns = 0;

/** One file a run brings onto the phone: its device source, the app path it is written to, and whether a complete copy is there already. */
interface RunEntry {
  readonly source: string;
  readonly target: string | undefined;
  readonly present?: boolean;
  /** What a cancel undoes before the file is kept, beyond its partial file. */
  readonly discard?: () => Promise<void>;
}

/** What a run keeps of a written file: the phone file it hands on, and how a cancel undoes it. */
interface KeptFile {
  readonly file: string;
  readonly discard: () => Promise<void>;
}

/** One started download of a run: stopping it, and undoing what it kept. */
interface RunDownload {
  readonly stop: AbortController;
  discard?: () => Promise<void>;
  finished: boolean;
}

interface RunPlan {
  readonly entries: readonly RunEntry[];
  /** Takes over a complete written file. */
  readonly keep: (target: string) => Promise<KeptFile>;
  /** Told once with every kept file, in the order they completed. */
  readonly onComplete: (files: readonly string[]) => Promise<void>;
  /** The dialog moves by finished files rather than by bytes. */
  readonly progressByCount: boolean;
  /** The run's own staging folder, deleted with what is left in it once the run is over. */
  readonly staging?: string;
}

/**
 * The share sheet's paths that bring device files onto the phone: opening one file in another
 * app (through a reused or downloaded temporary copy), sharing a photo share's photos to
 * another app, downloading into the phone's Download folder and saving photos to the gallery,
 * with the state their progress dialogs show. `onClose` closes the sheet.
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
  private staging: string | undefined;
  /** The downloads of a run in which an item failed: its dialog closes once none of them runs. */
  private failedRun: RunDownload[] | undefined;
  /** Saves into the Download folder go one after the other, so two namesakes never pick the same free name. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly parts: PhoneHandoffParts,
    private readonly onClose: () => void,
    private readonly isDownloadMode = false,
  ) {
    super();
  }

  /**
   * Open in another app: the one device file, reused or downloaded into the temporary share
   * folder; for a photo share (`photos`), all its photos at once.
   */
  async openInSystemShare(items: readonly VfsFileListDataDataContents[], photos: readonly ShareData[] = []): Promise<void> {
    if (items.some((item) => item.isDir === true)) return showToast('文件夹无法直接分享');
    if (photos.length > 0) return this.handleAlbumShare(photos);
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
   * Downloads the files (or a photo share's photos) into the phone's Download folder, side by
   * side. Each is written under a temporary name in the app's staging folder and saved into
   * Download only once complete, under a free name: nothing there is overwritten.
   */
  async downloadFile(
    items: readonly VfsFileListDataDataContents[],
    {
      photos = [],
      completeCallback,
      shouldShowToast = true,
    }: { photos?: readonly ShareData[]; completeCallback?: () => void | Promise<void>; shouldShowToast?: boolean } = {},
  ): Promise<void> {
    if (items.some((item) => item.isDir === true)) return showToast('文件夹无法下载到本地，请压缩后下载或选择具体文件');
    const staging = this.newStagingFolder();
    const sources = items.map((item) => item.path ?? '').filter((path) => path !== '');
    const entries = photos.length > 0 ? this.photoEntries(staging, photos) : this.stagedEntries(staging, sources);
    await this.run({
      entries,
      staging,
      progressByCount: entries.length > 1,
      keep: (staged) => this.saveToDownloads(staged),
      onComplete: async () => {
        await completeCallback?.();
        if (shouldShowToast) {
          showToast('已保存到Download目录');
          if (this.isDownloadMode) this.onClose();
        }
        this.closePreparingDialog();
      },
    });
  }

  /**
   * Saves a photo share's photos to the phone's gallery: each downloaded whole into the app's
   * staging folder, handed to the gallery under a name no earlier save has, and the staged copy
   * deleted. The gallery's own answers decide the toast; the sheet stays.
   */
  async savePicture(photos: readonly ShareData[]): Promise<void> {
    if ((await this.parts.requestPhotoAccess()) !== 'authorized') {
      this.parts.openSettings('请打开媒体资源访问权限以使用上传功能', '无法访问媒体资源');
      return;
    }
    const staging = this.newStagingFolder();
    await this.run({
      entries: this.photoEntries(staging, photos),
      staging,
      progressByCount: photos.length > 1,
      keep: (staged) => Promise.resolve({ file: staged, discard: () => this.parts.files.delete(staged) }),
      onComplete: async (files) => {
        this.closePreparingDialog();
        let failed = false;
        for (const file of files) {
          if (failed) {
            await this.cleanupAlbumTempFile(file);
            continue;
          }
          const name = lastSegment(file);
          try {
            if (!(await this.parts.handoffs.gallery.saveFile(file, name))) throw new Error(`the gallery did not take ${name}`);
            await deleteDuplicateXiaomiFile(this.parts.handoffs.gallery, await this.parts.brand(), name, this.parts.now());
          } catch (error) {
            eLog('saving a photo to the gallery failed', { error });
            failed = true;
          }
          await this.cleanupAlbumTempFile(file);
        }
        showToast(failed ? '保存错误' : '保存成功');
      },
    });
  }

  /** The preparing dialog's "取消": every download of the run stops, and what it kept is deleted. */
  cancelSubscriptionsAndDeleteFiles(): void {
    for (const download of this.downloads) {
      download.stop.abort();
      void download.discard?.().catch(() => undefined);
    }
    this.downloads = [];
    this.dropStaging();
    this.closePreparingDialog();
  }

  /**
   * Album share: the photos into their own folders of the temporary share folder (a photo
   * already there is reused), then all of them to the phone's share sheet at once.
   */
  private async handleAlbumShare(photos: readonly ShareData[]): Promise<void> {
    const dir = await this.parts.temp.getTempSharePath();
    // A photo's folder goes with it when the run is cancelled, finished or not.
    const deleteFolderOf = (target: string) => () => this.parts.files.delete(albumShareFolder(target), { recursive: true });
    const entries: RunEntry[] = [];
    for (const photo of photos) {
      const target = albumSharePath(dir, photo);
      const present = target !== undefined && (await this.parts.files.stat(target))?.isDirectory === false;
      entries.push({ source: photoShareSource(photo), target, present, ...(target === undefined ? {} : { discard: deleteFolderOf(target) }) });
    }
    await this.run({
      entries,
      progressByCount: false,
      keep: (target) => Promise.resolve({ file: target, discard: deleteFolderOf(target) }),
      onComplete: async (files) => {
        this.closePreparingDialog();
        try {
          const answer = await this.parts.handoffs.shareSheet.shareFiles(files);
          if (answer === 'success') {
            showToast('操作成功');
            this.onClose();
          }
        } catch (error) {
          showToast('分享失败');
          eLog(`Share error: ${String(error)}`);
        }
      },
    });
  }

  /**
   * Runs the downloads of one run side by side: the preparing dialog opens with the first file
   * that has to come from the device, the next request starts once the previous reply is in,
   * and `onComplete` hears of every file once all are kept. A failed item toasts and ends the
   * loop there; the dialog closes once nothing else runs, also when a file still streaming then
   * comes in later.
   */
  private async run({ entries, keep, onComplete, progressByCount, staging }: RunPlan): Promise<void> {
    this.files = [];
    this.downloads = [];
    this.staging = staging;
    this.totalCount = entries.length;
    this.progress = 0;
    const downloads = this.downloads;
    let totalBytes = 0;
    let receivedBytes = 0;
    const completeOne = async (file: string): Promise<void> => {
      this.files.push(file);
      if (progressByCount && this.totalCount > 1) {
        console.log(`下载完${this.files.length}个`);
        this.progress = this.files.length / this.totalCount;
        this.notifyListeners();
      }
      if (this.files.length !== entries.length) return;
      await onComplete([...this.files]);
      this.dropStaging();
    };
    for (const entry of entries) {
      if (this.downloads !== downloads) return;
      if (entry.present === true && entry.target !== undefined) {
        await completeOne(entry.target);
        continue;
      }
      const download: RunDownload = { stop: new AbortController(), finished: false, ...(entry.discard ? { discard: entry.discard } : {}) };
      downloads.push(download);
      this.openPreparingDialog();
      let response;
      try {
        if (entry.target === undefined) throw new Error(`no phone name for ${entry.source}`);
        response = await this.parts.download(entry.source);
      } catch (error) {
        this.failItem(download, error, downloads);
        return;
      }
      const target = entry.target;
      totalBytes += announcedLength(response) ?? 0;
      let counted = 0;
      const written = downloadToFile(this.parts.files, response, target, {
        signal: download.stop.signal,
        onChunk: (received) => {
          receivedBytes += received - counted;
          counted = received;
          if (progressByCount || totalBytes === 0) return;
          this.progress = Math.max(this.progress, receivedBytes / totalBytes);
          this.notifyListeners();
        },
      });
      void written
        .then(async () => {
          const kept = await keep(target);
          download.discard = kept.discard;
          if (download.stop.signal.aborted) return void kept.discard().catch(() => undefined);
          download.finished = true;
          await completeOne(kept.file);
          if (this.failedRun === downloads) this.endFailedRun();
        })
        .catch((error: unknown) => {
          if (!download.stop.signal.aborted) this.failItem(download, error, downloads);
        });
    }
  }

  /** A folder of the app's own for a run's files until they are handed on. */
  private newStagingFolder(): string {
    return `${this.parts.temp.shareTempDir}/downloads/${this.parts.now()}-${++stagingRuns}`;
  }

  /** Deletes the current run's staging folder with whatever it still holds. */
  private dropStaging(): void {
    const staging = this.staging;
    this.staging = undefined;
    if (staging !== undefined) void this.parts.files.delete(staging, { recursive: true }).catch(() => undefined);
  }

  /** Files for the Download folder: written into the run's staging folder, one subfolder each. */
  private stagedEntries(staging: string, sources: readonly string[]): RunEntry[] {
    return sources.map((source, index) => ({ source, target: safeNamePath(`${staging}/${index}`, lastSegment(source)) }));
  }

  /** A photo share's photos, staged under their unique gallery names. */
  private photoEntries(staging: string, photos: readonly ShareData[]): RunEntry[] {
    return photos.map((photo, index) => {
      const source = photoShareSource(photo);
      return { source, target: safeNamePath(`${staging}/${index}`, photoGalleryName(photo, source, index, this.parts.now())) };
    });
  }

  /** Saves a complete staged file into the Download folder under a free name, then drops the staged copy. */
  private async saveToDownloads(staged: string): Promise<KeptFile> {
    const save = this.saving.then(() => this.parts.handoffs.downloads.save(staged, lastSegment(staged)));
    this.saving = save.catch(() => undefined);
    const saved = await save;
    await this.parts.files.delete(staged);
    return { file: saved, discard: () => this.parts.handoffs.downloads.delete(saved) };
  }

  private async cleanupAlbumTempFile(path: string): Promise<void> {
    try {
      if (await this.parts.files.exists(path)) await this.parts.files.delete(path);
    } catch {
      eLog(`清理相册临时文件失败: ${path}`);
    }
  }

  private failItem(download: RunDownload, error: unknown, run: RunDownload[]): void {
    download.finished = true;
    eLog('a download to the phone failed', { error });
    showToast('下载失败');
    if (run !== this.downloads) return;
    this.failedRun = run;
    this.endFailedRun();
  }

  /** Once no download of the failed run goes on, its staging folder goes and its dialog closes. */
  private endFailedRun(): void {
    if (this.failedRun !== this.downloads || !this.downloads.every((each) => each.finished || each.stop.signal.aborted)) return;
    this.failedRun = undefined;
    this.dropStaging();
    this.closePreparingDialog();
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
