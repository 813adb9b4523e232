import { useEffect, useRef } from 'react';
import { eLog } from '../../../../helps/log/logger';
import { playableLocalFile, playableUrl } from '../../../../helps/media/playable_url';
import type { PlayableFile } from '../../../../platform/media_sources';
import { attachHlsStream } from './attach_hls_stream';
import type { PageVideoSource } from './page_video_session';
import styles from './page_video_player_screen.module.css';
import { streamAuthorizationFor } from './stream_authorization';

type PlayableSource = Exclude<PageVideoSource, { kind: 'unplayable' }>;

/** Starts playing once the element can; a refused autoplay leaves the controls to the user. */
function startPlaying(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => eLog('the video did not start by itself', { error }));
}

/** Plays a source in a video element: an HLS stream through the HLS loader, a phone copy from its file URL. `onFailure` must be stable. */
export function VideoStreamView({ source, onFailure }: { source: PlayableSource; onFailure: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    if (source.kind === 'stream') {
      const { authorization } = source;
      return attachHlsStream(element, playableUrl(source.url), {
        authorizationFor: (requestUrl) => streamAuthorizationFor(requestUrl, authorization),
        onReady: () => startPlaying(element),
        onFatal: onFailure,
      });
    }
    let stopped = false;
    let opened: PlayableFile | undefined;
    playableLocalFile(source.path).then(
      (file) => {
        if (stopped) return file.release();
        opened = file;
        element.src = file.url;
        startPlaying(element);
      },
      (error: unknown) => {
        eLog('the local video could not be opened', { error });
        if (!stopped) onFailure();
      },
    );
    return () => {
      stopped = true;
      opened?.release();
    };
  }, [source, onFailure]);
  return <video ref={video} className={styles.video} controls playsInline onError={onFailure} data-testid="page-video" />;
}
