import type { APISettingCommon } from '../../../api/api_setting_common';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { Timers } from '../../../platform/timers';

/** What the video settings page works with; the page hands in the app's, tests their own. */
export interface VideoInfoParts {
  readonly setting: Pick<APISettingCommon, 'getVideoInfo' | 'switchVideoDecoder' | 'clearCache' | 'updateVideo'>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly timers: Timers;
}
