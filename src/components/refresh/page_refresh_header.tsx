import { BaseHeader } from './base_header';
import { RefreshStyle } from './refresh_style';
import { StillActivityIndicator } from './still_activity_indicator';

/**
 * The header every page builds: 60 high, hanging above the content, the outcome shown for
 * 600 ms, and no texts, so that it shows icons only: a grey arrow while pulled, the still
 * spinner once a release would refresh, a turning ring while refreshing, a check mark after.
 */
export function PageRefreshHeader() {
  return (
    <BaseHeader
      height={60}
      refreshStyle={RefreshStyle.follow}
      completeDuration={600}
      idleText=""
      canRefreshText=""
      refreshingText=""
      completeText=""
      failedText=""
      releaseIcon={<StillActivityIndicator />}
    />
  );
}
