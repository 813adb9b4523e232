import { useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useAskingPage } from '../../../../../components/navigation/use_asking_page';
import { ConsoleGlyph } from './console_glyph';
import type { MusicConsolePlaybackState } from './music_console_state';
import styles from './music_console_playback.module.css';

/** Room a line keeps free before it starts to scroll. */
const MARQUEE_SLACK = 40;

/**
 * One line of the now-playing tile: plain text while it fits its line (less 40), else a marquee
 * that scrolls sideways without end.
 */
export function titleScorll(isTitle: boolean, text: string, opacity: number) {
  return <TitleLine key={isTitle ? 'title' : 'artist'} isTitle={isTitle} text={text} opacity={opacity} />;
}

function TitleLine({ isTitle, text, opacity }: { isTitle: boolean; text: string; opacity: number }) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    setScrolls((probe.current?.offsetWidth ?? 0) > width - MARQUEE_SLACK);
  }, [text]);
  const font = isTitle ? { fontSize: 'var(--theme-headline-medium-size)', fontWeight: 700 } : { fontSize: 'var(--theme-body-medium-size)', fontWeight: 400 };
  return (
    <div ref={box} className={styles.line} style={{ ...font, color: `rgba(255, 255, 255, ${opacity})` }}>
      <span ref={probe} className={styles.probe} aria-hidden="true">
        {text}
      </span>
      {scrolls ? (
        <span className={styles.marquee}>
          {text}
          <span style={{ paddingLeft: MARQUEE_SLACK }}>{text}</span>
        </span>
      ) : (
        text
      )}
    </div>
  );
}

/** Title and artist of the console song, and the stop button, which closes the page before the target stops. */
export function NowPlayingTile({ state }: { state: MusicConsolePlaybackState }) {
  const control = useNotifier(state.control);
  const page = useAskingPage();
  const song = control.consoleSong;
  return (
    <div className={styles.tile}>
      <div className={styles.tileLines}>
        {titleScorll(true, song.title ?? '', 1)}
        {titleScorll(false, song.artist ?? '', 0.4)}
      </div>
      <button type="button" className={styles.iconButton} aria-label="停止" onClick={() => state.stop(() => page?.close())}>
        <ConsoleGlyph name="stopCircle" size={28} />
      </button>
    </div>
  );
}
