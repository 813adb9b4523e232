import { useCallback, useEffect, useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useAskingPage } from '../../../../components/navigation/use_asking_page';
import type { PageVideoSession } from './page_video_session';
import styles from './page_video_player_screen.module.css';
import { VideoStreamView } from './video_stream_view';

/** What the player shows when this browser cannot play the video. */
export const UNPLAYABLE_VIDEO_TEXT = '无法播放此视频';
export const PAGE_VIDEO_PLAYER_TEST_ID = 'page-video-player';

/**
 * The player of the page: black, full screen, the title in the bar, the video with the browser's
 * controls; a spinner until the source is there, and a plain message when it cannot be played.
 * The page closes itself when the bridge closes its session.
 */
export function PageVideoPlayerScreen({ session }: { session: PageVideoSession }) {
  const { source, title, closed } = useNotifier(session);
  const page = useAskingPage();
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  useEffect(() => {
    if (closed && page?.isShown()) page.close();
  }, [closed, page]);

  let body;
  if (source === undefined) body = <ActivityIndicator color="#ffffff" />;
  else if (failed || source.kind === 'unplayable') body = <p className={styles.failure}>{UNPLAYABLE_VIDEO_TEXT}</p>;
  else body = <VideoStreamView source={source} onFailure={onFailure} />;
  return (
    <div className={styles.page} data-testid={PAGE_VIDEO_PLAYER_TEST_ID}>
      <AppTitleBar returnText="返回" title={title} backgroundColor="#000000" titleColor="#ffffff" returnTextColor="#ffffff" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
