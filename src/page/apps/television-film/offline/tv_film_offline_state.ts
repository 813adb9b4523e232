import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { OFFLINE_DELETE_TITLE } from '../../components/offline/offline_delete_titles';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { isOfflineFailure, type OfflineFailure } from '../../../../providers/tv_offline/offline_results';
import type { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { missingFilesText, offlineRowSubtitle, passedCheckText } from './tv_film_offline_texts';
import { runCheckAll, type CheckAllProgress } from './tv_film_offline_checks';

/** The offline holder's operations the page uses. */
export type OfflineTitleHolder = Pick<
  TVOfflineManager,
  | 'getTVOfflineProgress'
  | 'isDownloadTVOffline'
  | 'isRepairing'
  | 'isPaused'
  | 'getTVOfflineOnlyDownloadProgressText'
  | 'continueSubscriptionsAndDownload'
  | 'cancelSubscriptionsAndStopDownload'
  | 'cancelSubscriptionsAndDeleteFiles'
  | 'removeVideoFromUuid'
  | 'checkVideoIntegrity'
  | 'repairVideo'
>;

/** An alert of the page: its text aligned as told, its buttons in order; it answers the label pressed. */
export interface OfflineAlert {
  readonly title: string;
  readonly message: string;
  readonly align: 'left' | 'center';
  readonly buttons: readonly string[];
}

/** The dialogs and overlays the page shows. */
export interface OfflinePageUi {
  /** The delete sheet; true once confirmed. */
  readonly confirmDelete: (title: string) => Promise<boolean>;
  readonly showLoading: (text: string) => void;
  readonly dismissLoading: () => void;
  readonly toast: (text: string, durationMs: number) => void;
  /** Resolves with the label of the button pressed, undefined when closed otherwise. */
  readonly alert: (alert: OfflineAlert) => Promise<string | undefined>;
  /** Shows the check-all progress dialog over `progress`; its "取消" calls `onCancel`. */
  readonly openCheckProgress: (progress: CheckAllProgress, onCancel: () => void) => void;
  /** Closes the progress dialog. */
  readonly closeCheckProgress: () => void;
}

/** What the downloaded-videos page reaches outside itself; tests give their own. */
export interface TvFilmOfflineParts {
  readonly offline: OfflineTitleHolder;
  /** Every stored title record, in store order. */
  readonly titleRecords: () => Promise<Record<string, unknown>[]>;
  /** The title folder of a key: the offline path the player opens. */
  readonly offlinePathOf: (key: string) => Promise<string>;
  readonly hasFinishTime: (key: string) => Promise<boolean>;
  readonly deleteTaskRecord: (key: string) => Promise<void>;
  /** Tells the rows that follow the holder. */
  readonly notifyOffline: () => void;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** Plays a title folder with the player, its bar showing the copy's title. */
  readonly playOffline: (folder: string, title: string) => Promise<void>;
  readonly ui: OfflinePageUi;
  readonly delay: (ms: number) => Promise<void>;
}

const QUEUED_TEXT = '当前下载任务已满，已加入等待队列';
const QUEUED_TOAST_MS = 2000;
const OK = '确定';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The downloaded-videos page: the titles the offline holder keeps, the selection, deletes, play,
 * pause and resume, and the checks and repairs of copies (the check of all copies lives beside it).
 */
export class TvFilmOfflineState extends ChangeNotifier {
  items: TvFilmListDataColls[] = [];
  selecting = false;
  selected: TvFilmListDataColls[] = [];
  readonly checkAll: CheckAllProgress = { open: false, cancelled: false, progress: 0, title: '', current: 0, total: 0 };
  private shown = true;

  constructor(readonly parts: TvFilmOfflineParts) {
    super();
  }

  start(): void {
    this.shown = true;
    void this.getList();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Whether the page is still shown (dialogs are only shown then). */
  get isShown(): boolean {
    return this.shown;
  }

  /** Tells the page; public for the check-all run beside the class. */
  changed(): void {
    if (this.shown) this.notifyListeners();
  }

  /** Loads the title records again and rebuilds the list. */
  async getList(): Promise<void> {
    try {
      const records = await this.parts.titleRecords();
      this.items = records.map((record) =>
        TvFilmListDataColls.create({
          title: textOf(record['title']),
          uUID: textOf(record['uuid']),
          originalTitle: offlineRowSubtitle(textOf(record['subtitle'])),
        }),
      );
    } catch (error) {
      eLog('the downloaded videos could not be read', { error });
    }
    this.changed();
  }

  /** An unfinished copy whose task is in memory. */
  async isDownloading(key: string): Promise<boolean> {
    return !this.parts.offline.isDownloadTVOffline(key) && !(await this.parts.hasFinishTime(key));
  }

  /** A tap on a row: selects in selection mode; else plays the copy unless its task is part way. */
  async handleTap(item: TvFilmListDataColls): Promise<void> {
    if (this.selecting) {
      this.handleSelectItem(item);
      return;
    }
    const key = item.uUID ?? '';
    const progress = this.parts.offline.getTVOfflineProgress(key);
    if (progress > 0 && progress < 1) return;
    await this.parts.playOffline(await this.parts.offlinePathOf(key), item.title ?? '');
  }

  handleSelectItem(item: TvFilmListDataColls): void {
    const at = this.selected.findIndex((entry) => entry.uUID === item.uUID);
    this.selected = at >= 0 ? this.selected.filter((_, index) => index !== at) : [...this.selected, item];
    this.changed();
  }

  isSelected(item: TvFilmListDataColls): boolean {
    return this.selected.some((entry) => entry.uUID === item.uUID);
  }

  /** Enters selection mode (given false) or leaves it (true); the app's tab bar hides while it is on. */
  onSelect(selecting: boolean): void {
    this.parts.control.toggleShowAppBottomBar(selecting);
    this.selected = [];
    this.selecting = !this.selecting;
    this.changed();
  }

  /** Resumes a stopped task (telling when it was queued behind the active one), else pauses it. */
  async pauseOrResume(key: string): Promise<void> {
    const { offline } = this.parts;
    if (!offline.isPaused(key)) {
      await offline.cancelSubscriptionsAndStopDownload(key);
      return;
    }
    if (!(await offline.continueSubscriptionsAndDownload(key))) this.parts.ui.toast(QUEUED_TEXT, QUEUED_TOAST_MS);
  }

  /** Ends the task of `key`, deletes its copy and its records. */
  private async removeTitle(key: string): Promise<void> {
    const { offline } = this.parts;
    await offline.removeVideoFromUuid(key);
    await offline.cancelSubscriptionsAndDeleteFiles(key);
    await this.parts.deleteTaskRecord(key);
  }

  /** One copy, after asking; the list is loaded again. */
  async deleteOfflineVideoFromUuid(key: string): Promise<void> {
    if (!(await this.parts.ui.confirmDelete(OFFLINE_DELETE_TITLE))) return;
    try {
      await this.removeTitle(key);
    } catch (error) {
      eLog(`the downloaded video ${key} could not be deleted`, { error });
    }
    this.parts.notifyOffline();
    this.items = [];
    await this.getList();
  }

  /** Every copy (`all`) or the selected ones, after asking, one after another; selection mode ends. */
  async handleDeleteAll(all: boolean): Promise<void> {
    if (!(await this.parts.ui.confirmDelete(OFFLINE_DELETE_TITLE))) return;
    for (const item of all ? [...this.items] : this.selected) {
      const key = item.uUID ?? '';
      try {
        await this.removeTitle(key);
        this.items = this.items.filter((entry) => entry.uUID !== key);
      } catch (error) {
        eLog(`the downloaded video ${key} could not be deleted`, { error });
      }
    }
    this.parts.notifyOffline();
    this.parts.control.toggleShowAppBottomBar(true);
    this.selecting = false;
    this.selected = [];
    this.changed();
  }

  /** Runs `work` behind the loading overlay saying `text`; undefined when the page has gone meanwhile. */
  private async behindOverlay<T>(text: string, work: () => Promise<T | OfflineFailure>): Promise<T | OfflineFailure | undefined> {
    this.parts.ui.showLoading(text);
    const result = await work().catch((error: unknown): OfflineFailure => ({ failure: String(error) }));
    this.parts.ui.dismissLoading();
    return this.shown ? result : undefined;
  }

  /** Checks one copy behind the overlay and offers its repair when files are missing. */
  async repairVideoFromUuid(key: string): Promise<void> {
    const { ui } = this.parts;
    const result = await this.behindOverlay('正在检查视频文件完整性...', () => this.parts.offline.checkVideoIntegrity(key));
    if (result === undefined) return;
    if (isOfflineFailure(result)) {
      await ui.alert({ title: '检查失败', message: `检查视频文件时出错:\n\n${result.failure}`, align: 'left', buttons: [OK] });
      return;
    }
    if (!result.needsRepair) {
      await ui.alert({ title: '检查完成', message: passedCheckText(result), align: 'left', buttons: [OK] });
      return;
    }
    const answer = await ui.alert({ title: '发现文件缺失', message: missingFilesText(result), align: 'left', buttons: ['取消', '修复'] });
    if (answer === '修复') await this.performRepair(key);
  }

  /** Sets up the repair of one copy behind the overlay and tells how it went. */
  async performRepair(key: string): Promise<void> {
    const { ui } = this.parts;
    const result = await this.behindOverlay('正在准备修复...', () => this.parts.offline.repairVideo(key));
    if (result === undefined) return;
    if (isOfflineFailure(result)) {
      await ui.alert({ title: '修复失败', message: result.failure.replace('Exception: ', ''), align: 'center', buttons: [OK] });
      return;
    }
    if (result.missingFiles === 0) {
      await ui.alert({ title: '无需修复', message: '所有文件完整', align: 'center', buttons: [OK] });
      return;
    }
    const message = '修复任务启动，系统正在后台下载缺失的文件，可以在列表中查看修复下载进度。';
    await ui.alert({ title: '开始修复', message, align: 'center', buttons: [OK] });
    this.changed();
  }

  /** Checks every copy with the progress dialog, then sums up. */
  handleRepairAll(): Promise<void> {
    return runCheckAll(this);
  }
}
