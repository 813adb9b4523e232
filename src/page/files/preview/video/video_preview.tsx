import { useEffect, useMemo, useState } from 'react';
import { CachedImage } from '../../../../components/images/cached_image';
import type { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { eLog } from '../../../../helps/log/logger';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { PlayCircleIcon } from './play_circle_icon';
import { videoCoverOf } from './video_cover';
import { VideoPreviewController } from './video_preview_controller';
import { deviceVideoPreviewParts, type VideoPreviewParts } from './video_preview_parts';
import styles from './video_preview.module.css';

export const VIDEO_PREVIEW_TEST_ID = 'video-preview';
export const DEFAULT_VIDEO_COVER = 'assets/images/default_video.png';
const PLAY_ICON_SIZE = 72;

export interface VideoPreviewProps extends PreviewViewerProps {
  readonly parts?: VideoPreviewParts;
}

/**
 * A video's cover with a play button that hands the video to the player. The app's music is
 * paused while the page is open and plays on when it closes.
 */
export function VideoPreview({ item, shareFile, parts = deviceVideoPreviewParts }: VideoPreviewProps) {
  const controller = useMemo(() => new VideoPreviewController(item, shareFile, parts), [item, shareFile, parts]);
  // undefined while the record is on its way, null when none could be had: the cover area stays empty.
  const [record, setRecord] = useState<CrossDeviceInfo | null | undefined>(undefined);

  useEffect(() => {
    controller.configPlayManager();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    let shown = true;
    controller.getCrossInfo().then(
      (found) => shown && setRecord(found),
      (error: unknown) => eLog('the record of the video cover could not be had', { error }),
    );
    return () => {
      shown = false;
    };
  }, [controller]);

  const cover = record ? videoCoverOf(item, shareFile, record) : undefined;
  const play = () => controller._playAction().catch((error: unknown) => eLog('the video could not be handed to the player', { error }));
  return (
    <div className={styles.preview} data-testid={VIDEO_PREVIEW_TEST_ID}>
      {cover && (
        <div className={styles.cover}>
          <CachedImage
            source={cover.url}
            token={cover.token}
            tokenHostId={cover.tokenHostId}
            fit="contain"
            placeholder={DEFAULT_VIDEO_COVER}
            placeholderFit="contain"
          />
        </div>
      )}
      <button type="button" className={styles.play} aria-label="播放" onClick={() => void play()}>
        <PlayCircleIcon size={PLAY_ICON_SIZE} />
      </button>
    </div>
  );
}
