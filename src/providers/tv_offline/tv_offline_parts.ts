import type { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { installable } from '../../helps/installable';
import type { Connectivity } from '../../platform/connectivity';
import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import type { CheckOfflineCopy, PlanRepair, PrepareOfflineCopy } from './offline_seams';

/** What the offline video manager works with; the composition root installs the app's, tests their own. */
export interface TVOfflineParts {
  readonly files: FileSystem;
  /** Every wait, every timer and every "now" of the downloads. */
  readonly timers: Timers;
  readonly connectivity: Connectivity;
  /** A streamed GET of the whole file (a range from byte 0); `signal` stops it. A status outside 200–299 rejects. */
  readonly videoDownload: (url: string, signal?: AbortSignal) => Promise<HttpStreamResponse>;
  /** The play-state report; the heartbeat sends the task key with -1. */
  readonly playstateUpdate: (sessionId: string, playtime: number) => Promise<unknown>;
  readonly streamPlaybackInfo: (uuid: string) => Promise<StreamingPlaybackInfoEntity | undefined>;
  /** The signed-in user's video folder, made when missing. */
  readonly videoDirPath: () => Promise<string>;
  /** Deletes a folder below the cache root with its content; nothing for a missing one. */
  readonly deleteFolder: (path: string) => Promise<void>;
  /** "http://" + the connection id + "." + the tunnel host suffix. */
  readonly deviceBaseUrl: () => string;
  readonly toast: (text: string) => void;
  /** Tells the phone task pages that their lists changed. */
  readonly markOfflineListChanged: () => void;
  readonly prepareOfflineCopy: PrepareOfflineCopy;
  readonly planRepair: PlanRepair;
  readonly checkOfflineCopy: CheckOfflineCopy;
}

export const tvOfflineParts = installable<TVOfflineParts>('the parts of the offline video manager');
