import type { ResponseEntity } from '../../../datas/common/response_entity';
import type { SysModeData } from '../../../datas/login/sys_mode_data';
import { FirmInfoEntity } from '../../../datas/setting/firm_info_entity';
import { recordIn } from '../../../api/device_calls';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { dLog } from '../../../helps/log/logger';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import {
  autoUpdateLabel,
  autoUpdateMap,
  DOWNLOAD_AND_INSTALL,
  INSTALL_NOW,
  isRunning,
  stageOf,
  TIMED_OUT,
  TIMEOUT_MARK,
  type AutoUpdateLabel,
  type AutoUpdateMap,
  type UpdateStage,
} from './update_texts';

/** The progress is asked again this long after each answer while the device downloads or installs. */
export const PROGRESS_POLL_MS = 1000;
/** The system mode is asked again this long after each answer while the device restarts into the update. */
export const SYS_MODE_POLL_MS = 5000;
/** The system mode of normal operation. */
const NORMAL_MODE = 2;

/** What the firmware page asks the device and the user; the page hands in the app's, tests their own. */
export interface UpdatePageParts {
  readonly getAutoUpdate: () => Promise<Record<string, unknown> | undefined>;
  readonly setAutoUpdate: (map: AutoUpdateMap) => Promise<boolean>;
  readonly getFirmwareInfo: () => Promise<ResponseEntity>;
  readonly getDownload: () => Promise<Record<string, unknown> | undefined>;
  readonly updateAction: () => Promise<ResponseEntity>;
  readonly getSysMode: () => Promise<SysModeData | undefined>;
  readonly timers: Timers;
  readonly toast: (text: string) => void;
  /** Asks before an update that restarts the device; true once confirmed. */
  readonly confirmRestart: () => Promise<boolean>;
  /** Shows the restarting dialog, which closes itself once `restartDialogOpen` of the state is false. */
  readonly showRestarting: (state: SettingGeneralUpdatePageState) => void;
  /** The device is back with the update: the user is told and signed out, to sign in again by itself. */
  readonly upgradeFinished: () => void;
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/**
 * The firmware page: the automatic-update mode, the installed version or the update on offer,
 * and an update followed through its progress and, when it restarts the device, through the
 * restart until the device is back in normal operation. Both polls are chains: the next request
 * leaves a fixed time after the previous answer, and neither outlives the page.
 */
export class SettingGeneralUpdatePageState extends ChangeNotifier implements PageStateHolder {
  /**
   * The system-mode poll runs only while this is set. One value for every firmware page: the
   * device restarts once, whichever page saw its update finish, and leaving any of them ends the wait.
   */
  private static restartWait = false;

  /** The page opens on its spinner: the first load begins only once the page is shown. */
  loading = true;
  busy = false;
  restartPending = false;
  /** The restarting dialog is up; clearing it closes the dialog. */
  restartDialogOpen = false;
  autoUpdate: Readonly<Record<string, unknown>> = { download: false, update: false };
  percent = 0;
  stage: UpdateStage = 'none';
  errorCode = '';
  buttonText = DOWNLOAD_AND_INSTALL;
  info: FirmInfoEntity = FirmInfoEntity.create();

  /** Grows with each start and end of the page, so that an answer to an earlier run changes nothing. */
  private generation = 0;
  private active = false;
  private progressTimer: Disposable | undefined;
  private sysModeTimer: Disposable | undefined;

  constructor(private readonly parts: UpdatePageParts) {
    super();
  }

  static get isWaitingForRestart(): boolean {
    return SettingGeneralUpdatePageState.restartWait;
  }

  start(): void {
    this.generation += 1;
    this.active = true;
    void this.getData(true);
  }

  dispose(): void {
    this.generation += 1;
    this.active = false;
    SettingGeneralUpdatePageState.restartWait = false;
    this.progressTimer?.dispose();
    this.sysModeTimer?.dispose();
    this.progressTimer = this.sysModeTimer = undefined;
    this.closeRestartDialog();
  }

  get autoUpdateLabel(): AutoUpdateLabel {
    return autoUpdateLabel(this.autoUpdate);
  }

  /** The install button is offered unless the device is downloading or installing. */
  get isShow(): boolean {
    return !isRunning(this.stage);
  }

  /** Reads everything again; with `withProgress` also the progress, before the page leaves its spinner. */
  async getData(withProgress = false): Promise<void> {
    const run = this.generation;
    this.loading = true;
    this.notifyListeners();
    if (!(await this.getAutoUpdate()) || run !== this.generation) return;
    if (!(await this.getFirmwareInfo()) || run !== this.generation) return;
    if (withProgress) {
      await this.getDownload();
      if (run !== this.generation) return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** False when the read failed (the client has reported it): the load stops there. */
  async getAutoUpdate(): Promise<boolean> {
    const map = await this.parts.getAutoUpdate();
    if (map === undefined) return false;
    this.autoUpdate = map;
    return true;
  }

  /** False when the read failed; a time-out is told as such, any other failure the client has reported. */
  async getFirmwareInfo(): Promise<boolean> {
    const envelope = await this.parts.getFirmwareInfo();
    if (envelope.isFailure) {
      if ((envelope.message ?? '').includes(TIMEOUT_MARK)) this.parts.toast(TIMED_OUT);
      dLog(`the firmware information did not come: ${envelope.message ?? ''}`);
      return false;
    }
    this.info = recordIn(envelope, FirmInfoEntity) ?? FirmInfoEntity.create();
    this.buttonText = this.info.remote?.needDownload === true ? DOWNLOAD_AND_INSTALL : INSTALL_NOW;
    return true;
  }

  /** One read of the progress, and what its stage asks for next. */
  async getDownload(): Promise<void> {
    if (!this.active) return;
    const run = this.generation;
    const progress = await this.parts.getDownload();
    if (progress === undefined || run !== this.generation) return;
    this.percent = numberOf(progress.percent);
    this.stage = stageOf(textOf(progress.stage));
    this.errorCode = textOf(progress.error_code);
    switch (this.stage) {
      case 'downloading':
      case 'installing':
        this.startInternal();
        break;
      case 'done':
        if (this.info.remote?.restartRequired !== true) await this.getData();
        else if (!this.restartPending) this.beginRestartWait();
        break;
      case 'error':
        this.busy = false;
        await this.getData();
        break;
      case 'none':
        break;
    }
    this.notifyListeners();
  }

  /** The install button: an update that restarts the device is confirmed first. */
  async update(): Promise<void> {
    if (this.busy) return;
    const remote = this.info.remote;
    const restarts = remote?.restartRequired === true;
    if (restarts && !(await this.parts.confirmRestart())) return;
    const run = this.generation;
    this.busy = true;
    this.notifyListeners();
    const envelope = await this.parts.updateAction();
    if (run !== this.generation) return;
    if (envelope.isSuccess) {
      this.stage = remote?.needDownload === true ? 'downloading' : 'installing';
      this.percent = 0;
      // An update that restarts the device keeps its spinner: the button area comes back only when the device is done.
      if (!restarts) this.busy = false;
      this.startInternal();
    } else {
      this.busy = false;
    }
    this.notifyListeners();
  }

  /** Sends the mode of the label and shows it once the device has accepted it; a refused mode is not shown as set. */
  async changeUpdate(label: AutoUpdateLabel): Promise<void> {
    const map = autoUpdateMap(label);
    if (!(await this.parts.setAutoUpdate(map)) || !this.active) return;
    this.autoUpdate = map;
    this.notifyListeners();
  }

  private startInternal(): void {
    if (!this.active) return;
    this.progressTimer?.dispose();
    this.progressTimer = this.parts.timers.setTimeout(() => {
      this.progressTimer = undefined;
      void this.getDownload();
    }, PROGRESS_POLL_MS);
  }

  private beginRestartWait(): void {
    this.restartDialogOpen = true;
    this.parts.showRestarting(this);
    this.restartPending = true;
    SettingGeneralUpdatePageState.restartWait = true;
    void this.startSysModePolling();
  }

  private async startSysModePolling(): Promise<void> {
    const run = this.generation;
    const waiting = () => SettingGeneralUpdatePageState.restartWait && run === this.generation;
    if (!waiting()) return;
    try {
      const mode = await this.parts.getSysMode();
      if (mode?.mode === NORMAL_MODE && run === this.generation) {
        SettingGeneralUpdatePageState.restartWait = false;
        this.closeRestartDialog();
        this.parts.upgradeFinished();
        return;
      }
    } catch (error) {
      dLog(`轮询系统状态出错: ${String(error)}`);
    }
    if (!waiting()) return;
    this.sysModeTimer = this.parts.timers.setTimeout(() => {
      this.sysModeTimer = undefined;
      void this.startSysModePolling();
    }, SYS_MODE_POLL_MS);
  }

  /** Closes the restarting dialog if it is still up (the user may have closed it with the back gesture). */
  private closeRestartDialog(): void {
    if (!this.restartDialogOpen) return;
    this.restartDialogOpen = false;
    this.notifyListeners();
  }

  /** The restarting dialog has closed, by the state or by the user. */
  restartDialogClosed(): void {
    this.restartDialogOpen = false;
  }
}
