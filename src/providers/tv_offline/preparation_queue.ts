import type { PreparationParts, PreparationResult, RepairPlanParts } from './offline_seams';
import type { TVOfflineParts } from './tv_offline_parts';

/**
 * Runs the playlist preparations of new copies and repairs one after another, so that each
 * collects only the URLs of its own playlists; a preparation that throws answers its failure.
 */
export class PreparationQueue {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly parts: () => TVOfflineParts) {}

  prepare(masterUrl: string, titleFolder: string, videoName: string, audioName: string): Promise<PreparationResult> {
    const parts = this.parts();
    const run = this.last.then(() => parts.prepareOfflineCopy(this.preparationParts(), masterUrl, titleFolder, videoName, audioName));
    this.last = run.catch(() => undefined);
    return run.catch((error: unknown): PreparationResult => ({ ok: false, message: String(error) }));
  }

  private preparationParts(): PreparationParts {
    const parts = this.parts();
    return { files: parts.files, videoDownload: (url) => parts.videoDownload(url) };
  }

  /** What a repair plan works with: its preparation waits in this queue too. */
  repairPlanParts(): RepairPlanParts {
    const parts = this.parts();
    return {
      ...this.preparationParts(),
      videoDirPath: () => parts.videoDirPath(),
      streamPlaybackInfo: (id) => parts.streamPlaybackInfo(id),
      deviceBaseUrl: () => parts.deviceBaseUrl(),
      prepare: (masterUrl, titleFolder, videoName, audioName) => this.prepare(masterUrl, titleFolder, videoName, audioName),
    };
  }
}
