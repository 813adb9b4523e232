import { useEffect, useState } from 'react';
import { eLog } from '../../../../helps/log/logger';
import { PreviewLoadingWidget } from '../preview_loading_widget';
import { PreviewOpenFailed } from '../preview_open_failed';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { loadLyricsText } from './load_lyrics';
import styles from './lrc_preview.module.css';

export const LRC_PREVIEW_TEST_ID = 'lrc-preview';

/**
 * The lyric lines of an LRC or QRC file as plain, selectable text without the time tags. Loads
 * once; it plays nothing and follows no playback. A file that could not be read says so.
 */
export function LrcPreview({ item, shareFile }: PreviewViewerProps) {
  const [lyrics, setLyrics] = useState<{ readonly text: string } | 'failed' | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    loadLyricsText(item, shareFile).then(
      (text) => shown && setLyrics(text === undefined ? 'failed' : { text }),
      (error: unknown) => {
        eLog('loading lyrics failed', { error });
        if (shown) setLyrics('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [item, shareFile]);

  if (lyrics === undefined) return <PreviewLoadingWidget />;
  if (lyrics === 'failed') return <PreviewOpenFailed />;
  return (
    <div className={styles.scroller} data-testid={LRC_PREVIEW_TEST_ID}>
      <pre className={styles.lyrics}>{lyrics.text}</pre>
    </div>
  );
}
