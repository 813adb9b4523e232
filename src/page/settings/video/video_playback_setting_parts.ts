import type { APISettingCommon } from '../../../api/api_setting_common';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { ToolsNamespace } from '../../../helps/storage/tools_namespace';
import type { Timers } from '../../../platform/timers';

/** The current device and user's preferences; none while no one is signed in (reads find nothing, writes are refused). */
export type VideoQualityPreferences = Pick<ToolsNamespace, 'getString' | 'setString'> | undefined;

/** What the playback settings page works with; the page hands in the app's, tests their own. */
export interface VideoPlaybackSettingParts {
  readonly setting: Pick<APISettingCommon, 'getVideoInfo'>;
  readonly preferences: VideoQualityPreferences;
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}
