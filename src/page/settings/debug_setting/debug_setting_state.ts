import { HTTP_LOG_FILE } from '../../../helps/http/http_error_log';
import type { DebugSwitches } from '../../../helps/log/debug_switches';
import type { OfflineReason } from '../../../helps/p2p/connection_state';
import type { ShareNote } from '../../../platform/phone_handoffs';
import { shareLogFile, type ShareLogParts } from '../../log/share_log_file';
import { cleanOfflineFiles, type CleanOfflineParts } from './clean_offline_files';

/** The offline reason of a pause the user asked for. */
export const PAUSED_REASON = 3;

/** The log files the page exports, with the words that go with each. */
export const LOG_EXPORTS = {
  http: { file: HTTP_LOG_FILE, note: { text: '网络日志', subject: 'HTTP 日志导出' } },
  proxy: { file: 'p2proxy.log', note: { text: 'p2proxy 日志', subject: 'p2proxy.log 导出' } },
  frontEnd: { file: 'network.log', note: { text: '网络日志', subject: 'network.log 导出' } },
} as const satisfies Record<string, { file: string; note: ShareNote }>;

export type LogExport = keyof typeof LOG_EXPORTS;

/** What the tools page works with. */
export interface DebugSettingParts extends Omit<ShareLogParts, 'files'>, CleanOfflineParts {
  /** The stored user type, read once when the page opens. */
  readonly userType: string | undefined;
  readonly control: { readonly isOfflineStatus: boolean };
  readonly switches: DebugSwitches;
  setOffline(reason: OfflineReason, offline: boolean): void;
  /** Writes a line of the failure log. */
  logError(text: string, error: unknown): void;
}

/** "工具": the link tools, the offline switch, the developer switches, cleaning and log exports. */
export class DebugSettingState {
  /** Administrators also see the device-side connections. */
  readonly isAdmin: boolean;

  constructor(private readonly parts: DebugSettingParts) {
    this.isAdmin = parts.userType === 'admin';
  }

  get isOffline(): boolean {
    return this.parts.control.isOfflineStatus;
  }

  setOffline(offline: boolean): void {
    this.parts.setOffline(PAUSED_REASON, offline);
  }

  setRecordErrorRequests(on: boolean): void {
    this.parts.switches.recordErrorRequests = on;
  }

  setFrontEndLog(on: boolean): void {
    this.parts.switches.frontEndLog = on;
  }

  /** Starts the clean-up without waiting for it; a failure only reaches the log. */
  cleanCache(): Promise<void> {
    return cleanOfflineFiles(this.parts).catch((error: unknown) => this.parts.logError('clearing the offline files stopped', error));
  }

  exportLog(which: LogExport): Promise<void> {
    const { file, note } = LOG_EXPORTS[which];
    return shareLogFile(this.parts, file, note);
  }
}
