import type { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { OfflineFailure, VideoIntegrity } from './offline_results';

// The shapes the offline manager meets the playlist work through: preparing a copy's playlists,
// planning a repair and checking a copy's files.

/** The URLs a preparation collected (initialisation segment first), or why it ended. */
export type PreparationResult = { ok: true; urls: string[] } | { ok: false; message: string };

/** What a preparation reads and writes with. */
export interface PreparationParts {
  readonly files: FileSystem;
  readonly videoDownload: (url: string) => Promise<HttpStreamResponse>;
}

/** Fetches and stores a copy's playlists for one variant and answers its file URLs. */
export type PrepareOfflineCopy = (
  parts: PreparationParts,
  masterUrl: string,
  titleFolder: string,
  videoName: string,
  audioName: string,
) => Promise<PreparationResult>;

/** What a repair plan needs besides the preparation's parts. */
export interface RepairPlanParts extends PreparationParts {
  videoDirPath(): Promise<string>;
  streamPlaybackInfo(uuid: string): Promise<StreamingPlaybackInfoEntity | undefined>;
  deviceBaseUrl(): string;
  /** The manager's preparation, run one after another with every other preparation. */
  prepare(masterUrl: string, titleFolder: string, videoName: string, audioName: string): Promise<PreparationResult>;
}

/** A repair ready to download: the files of the copy that are absent or were empty. */
export interface RepairPlan {
  readonly ok: true;
  readonly playSessionId: string;
  readonly masterUrl: string;
  readonly titleFolder: string;
  readonly missingUrls: string[];
}

/** Steps up to the missing files of a repair. */
export type PlanRepair = (parts: RepairPlanParts, key: string) => Promise<RepairPlan | OfflineFailure>;

/** Counts the present and missing files of a copy's playlists. */
export type CheckOfflineCopy = (files: FileSystem, videoDir: string, key: string) => Promise<VideoIntegrity | OfflineFailure>;
