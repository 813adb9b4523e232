import { useEffect, useState } from 'react';
import { eLog } from '../../../../helps/log/logger';
import { PreviewLoadingWidget } from '../preview_loading_widget';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { loadLyricsText } from './load_lyrics';
import styles from './lrc_preview.module.css';

export const LRC_PREVIEW_TEST_ID = 'lrc-preview';

/**
 * The lyric lines of an LRC or QRC file as plain, selectable text without the time tags. Loads
 * once; it plays nothing and follows no playback. Keeps the loading view when nothing could be read.
 */
export function LrcPreview({ item, shareFile }: PreviewViewerProps) {
  const [lyrics, setLyrics] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    loadLyricsText(item, shareFile).then(
      (text) => shown && text !== undefined && setLyrics(text),
      (error: unknown) => eLog('loading lyrics failed', { error }),
    );
    return () => {
      shown = false;
    };
  }, [item, shareFile]);

  if (lyrics === undefined) return <PreviewLoadingWidget />;
  return (
    <div className={styles.scroller} data-testid={LRC_PREVIEW_TEST_ID}>
      <pre className={styles.lyrics}>{lyrics}</pre>
    </div>
  );
}
