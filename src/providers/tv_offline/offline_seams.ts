import type { FileSystem } from '../../platform/file_system';
import type { PreparationParts, PreparationResult } from './hls_preparation';
import type { OfflineFailure, VideoIntegrity } from './offline_results';
import type { RepairPlan, RepairPlanParts } from './offline_repair_plan';

// The shapes of the playlist work the offline manager runs through its parts (tests give their own).

export type { PreparationParts, PreparationResult, RepairPlan, RepairPlanParts };

/** Fetches and stores a copy's playlists for one variant and answers its file URLs. */
export type PrepareOfflineCopy = (
  parts: PreparationParts,
  masterUrl: string,
  titleFolder: string,
  videoName: string,
  audioName: string,
) => Promise<PreparationResult>;

/** Steps up to the missing files of a repair. */
export type PlanRepair = (parts: RepairPlanParts, key: string) => Promise<RepairPlan | OfflineFailure>;

/** Counts the present and missing files of a copy's playlists. */
export type CheckOfflineCopy = (files: FileSystem, videoDir: string, key: string) => Promise<VideoIntegrity | OfflineFailure>;
