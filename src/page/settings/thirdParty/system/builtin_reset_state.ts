import type { APISettingCommon } from '../../../../api/api_setting_common';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { isPlainMap } from '../../../../helps/json/json_convert';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';
import { resetLabel, type BuiltinServiceMember } from './builtin_reset_members';

/** How long after each status reply a running rebuild, or a read that failed, is asked again. */
export const RESET_POLL_MS = 1000;

export const RESET_FAILED_TEXT = '重置失败，可重启系统后尝试';

/** What the page shows: the spinner alone, a rebuild in progress, the last one failed, or nothing running. */
export type ResetPhase = 'loading' | 'running' | 'failed' | 'idle';

/** The phase of a reset state as the device reports it; a status the page does not know reads as idle. */
export function resetPhase(loading: boolean, resetState: Readonly<Record<string, unknown>>): ResetPhase {
  if (loading) return 'loading';
  if (resetState.status === 'running') return 'running';
  if (resetState.status === 'error') return 'failed';
  return 'idle';
}

/** The button's label: after a failed rebuild it tells the user what to do, else it names the service. */
export function resetButtonLabel(phase: ResetPhase, title: string): string {
  return phase === 'failed' ? RESET_FAILED_TEXT : resetLabel(title);
}

/** The last rebuild's finish time in milliseconds, or none when the device has none to give. */
export function finishTimeOf(resetState: Readonly<Record<string, unknown>>): number | undefined {
  const value = resetState.finish_time;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface BuiltinResetParts {
  readonly setting: Pick<APISettingCommon, 'getResetData' | 'resetApplication'>;
  readonly timers: Timers;
  /** Asks before a rebuild: the sheet's title and its confirming action; true once confirmed. */
  readonly confirm: (title: string, confirmText: string) => Promise<boolean>;
}

/**
 * One built-in service's rebuild as its page follows it. The state is read when the page opens
 * and again a second after each reply while a rebuild runs; a read that fails keeps what the page
 * showed and is asked again a second later, so a running rebuild never looks idle. Reads follow
 * one another (never two at once) and nothing is read or changed once the page has gone.
 */
export class BuiltinResetState extends ChangeNotifier implements PageStateHolder {
  loading = true;
  /** A reset request is outstanding. */
  resetting = false;
  /** The `data` of the latest status reply the device gave. */
  resetState: Readonly<Record<string, unknown>> = {};
  private shown = false;
  private reading = false;
  /** A read was asked for while one was out; it follows that one's reply at once. */
  private readAgain = false;
  private nextRead: Disposable | undefined;

  constructor(
    private readonly parts: BuiltinResetParts,
    readonly member: BuiltinServiceMember,
  ) {
    super();
  }

  get phase(): ResetPhase {
    return resetPhase(this.loading, this.resetState);
  }

  /** The button takes a tap only when nothing runs and no reset request is out. */
  get canReset(): boolean {
    return (this.phase === 'idle' || this.phase === 'failed') && !this.resetting;
  }

  start(): void {
    this.shown = true;
    void this.getState();
  }

  dispose(): void {
    this.shown = false;
    this.readAgain = false;
    this.nextRead?.dispose();
    this.nextRead = undefined;
  }

  async getState(): Promise<void> {
    if (!this.shown) return;
    if (this.reading) {
      this.readAgain = true;
      return;
    }
    this.nextRead?.dispose();
    this.nextRead = undefined;
    this.reading = true;
    const reply = await this.parts.setting.getResetData(this.member.id);
    this.reading = false;
    if (!this.shown) return;
    if (reply.isSuccess) {
      this.loading = false;
      this.resetState = isPlainMap(reply.data) ? reply.data : {};
    }
    if (this.readAgain) {
      this.readAgain = false;
      void this.getState();
    } else if (!reply.isSuccess || this.phase === 'running') {
      this.nextRead = this.parts.timers.setTimeout(() => void this.getState(), RESET_POLL_MS);
    }
    this.notifyListeners();
  }

  /** The button: asks first, then sends the reset request. */
  async confirmReset(): Promise<void> {
    if (!this.canReset) return;
    if (await this.parts.confirm(this.member.confirmText, resetLabel(this.member.title))) await this.update();
  }

  async update(): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    this.notifyListeners();
    const reply = await this.parts.setting.resetApplication(this.member.id);
    if (reply.isSuccess) void this.getState();
    this.resetting = false;
    this.notifyListeners();
  }
}
