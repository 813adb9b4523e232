import { memo, useLayoutEffect, useRef } from 'react';
import { useNotifierValue } from '../../../../../components/hooks/use_notifier_value';
import type { LyricUI } from './custom_lyric_ui';
import { followLyricOffset } from './lyric_offset_follower';
import type { LyricPaintedLine } from './lyric_paint_scene';
import { lyricRowHeight, lyricTextStyleOf } from './lyric_text_measure';
import type { LyricsReaderPaint } from './lyrics_reader_paint';
import styles from './lyrics_reader.module.css';

/** One line at its place from the offset origin, in the playing style or the other; drawn again only when it moves or changes style. */
const LyricLine = memo(function LyricLine({ line: { index, top, layout, playing }, style }: { line: LyricPaintedLine; style: LyricUI }) {
  const textStyle = lyricTextStyleOf(style, playing ? 'playingMain' : 'otherMain');
  return (
    <div
      className={styles.line}
      data-lyric-line={index}
      data-playing={playing || undefined}
      style={{
        transform: `translateY(${top}px)`,
        fontSize: textStyle.size,
        fontWeight: textStyle.weight,
        lineHeight: `${lyricRowHeight(textStyle)}px`,
        color: textStyle.color,
        textAlign: style.getLyricTextAligin(),
      }}
    >
      {layout.rows.map((row, rowIndex) => (
        <div key={rowIndex}>{row}</div>
      ))}
    </div>
  );
});

/**
 * The painted lines: the painter's scene in one holder that the offset moves. A new position
 * of the song, or a frame of the text's scroll, draws no line again: only a line change (the two
 * lines restyled and those below them moved) or a line coming into view does.
 */
export const LyricsReaderSurface = memo(function LyricsReaderSurface({ paint, style }: { paint: LyricsReaderPaint; style: LyricUI }) {
  const scene = useNotifierValue(paint, (current) => current.scene);
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const following = followLyricOffset(holder.current!, paint);
    return () => following.dispose();
  }, [paint]);
  return (
    <div ref={holder} className={styles.holder}>
      {scene.lines.map((line) => (
        <LyricLine key={line.index} line={line} style={style} />
      ))}
    </div>
  );
});
