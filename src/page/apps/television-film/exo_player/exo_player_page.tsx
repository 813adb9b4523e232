import { useEffect, useRef, useState } from 'react';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { videoBridgePlatform } from '../video_bridge_parts';
import { appExoPlayerPageParts } from './exo_player_page_parts';
import { ExoPlayerPageState, type ExoPlayerPageArgs, type ExoPlayerPageParts } from './exo_player_page_state';
import styles from './exo_player_page.module.css';

export const EXO_PLAYER_VIEW_TEST_ID = 'exo-player-view';

/** The title's poster, centred, as wide as the screen. */
function Poster({ imageUrl }: { imageUrl: string | undefined }) {
  const { width } = videoBridgePlatform.current.display.metrics();
  return (
    <div className={styles.poster}>
      <ClipRRectImage imagePath={imageUrl ? videoImagePath(imageUrl) : ''} width={width} cornerRadius={8} placeholderType="tf" fit="fitWidth" />
    </div>
  );
}

/**
 * A library title or a kept-offline copy playing in the page: the phone's player as a view
 * filling the page, under the title's poster until the player shows its first frame.
 */
export function ExoPlayerPage({ args, parts }: { args: ExoPlayerPageArgs; parts?: ExoPlayerPageParts }) {
  const navigator = usePageNavigator();
  const [state] = useState(() => new ExoPlayerPageState(args, parts ?? appExoPlayerPageParts(() => navigator().pop())));
  const host = useRef<HTMLDivElement>(null);
  useNotifier(state);
  useNotifier(TVOfflineManager.instance);
  useEffect(() => {
    if (host.current !== null) state.attachHost(host.current);
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page}>
      <div ref={host} className={styles.view} hidden={!state.isPlayerShown} data-testid={EXO_PLAYER_VIEW_TEST_ID} />
      {state.showsPoster && <Poster imageUrl={args.imageUrl} />}
    </div>
  );
}
