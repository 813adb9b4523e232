import { useNotifierValue } from '../../../../../components/hooks/use_notifier_value';
import type { LyricUI } from './custom_lyric_ui';
import { lyricRowHeight, lyricTextStyleOf } from './lyric_text_measure';
import type { LyricsReaderPaint } from './lyrics_reader_paint';
import styles from './lyrics_reader.module.css';

/** The painted lines: each where the painter placed it, the playing one in the playing style. */
export function LyricsReaderSurface({ paint, style }: { paint: LyricsReaderPaint; style: LyricUI }) {
  const painted = useNotifierValue(paint, (current) => current.painted);
  return (
    <>
      {painted.map(({ index, top, layout, playing }) => {
        const textStyle = lyricTextStyleOf(style, playing ? 'playingMain' : 'otherMain');
        return (
          <div
            key={index}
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
      })}
    </>
  );
}
