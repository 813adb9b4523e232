// What the checks and repairs of offline video copies answer. Failures are values whose text is
// "Exception: " + the message for failures raised by the offline code, or the text of the error
// that came from elsewhere (files, network, parser).

/** The failure of a check or repair, as the offline videos page shows it. */
export interface OfflineFailure {
  readonly failure: string;
}

/** How complete a copy's files are. */
export interface VideoIntegrity {
  readonly totalFiles: number;
  readonly validFiles: number;
  readonly missingFiles: number;
  readonly needsRepair: boolean;
  /** The first 10 missing entries, in the order they were found. */
  readonly missingFileNames: readonly string[];
  readonly offlinePath: string;
}

/** A repair that was started or queued, or that found nothing missing. */
export interface RepairResult {
  readonly success: true;
  readonly missingFiles: number;
  /** "所有文件都已完整", only when nothing is missing. */
  readonly message?: string;
  /** True only when the repair task waits behind another task. */
  readonly waiting?: true;
}

export const offlineFailure = (message: string): OfflineFailure => ({ failure: `Exception: ${message}` });

export const isOfflineFailure = (value: unknown): value is OfflineFailure =>
  typeof value === 'object' && value !== null && typeof (value as { failure?: unknown }).failure === 'string';
