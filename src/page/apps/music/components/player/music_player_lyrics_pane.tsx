import { useMemo } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { CustomLyricUI } from '../lyrics/custom_lyric_ui';
import { LyricsReader, type LyricInsets } from '../lyrics/lyrics_reader';
import { lyricEditsOf } from './lyric_edits';
import { formatMilliseconds } from './lyric_offset';
import { LyricOffsetButtons } from './lyric_offset_buttons';
import { LyricPaneEmptyView } from './lyric_pane_empty_view';
import { seekLyricsTo, useLyricPanePosition } from './lyric_pane_position';
import type { MusicPlayerController } from './music_player_controller';
import styles from './music_player_lyrics_pane.module.css';
import { startOnlineLyricSearch, uploadLyricFile } from './player_lyric_actions';

export interface MusicPlayerLyricsPaneProps {
  readonly controller: MusicPlayerController;
}

/** The small info row above the lyrics: the shrunken cover's height and its margin. */
const INFO_ROW_SHARE = 0.3;
const INFO_ROW_GAP = 48;
/** The offset column starts this far below the lyrics' top. */
const OFFSETS_BELOW = 75;
const PLAYING_COLOR = '#ffffff';
const OTHER_COLOR = 'rgb(255 255 255 / 40%)';

/** The pane's style, made anew for each set of lines and each offset it draws. */
const paneStyleFor = (_lines: unknown, _timeOffset: number | undefined): CustomLyricUI => new CustomLyricUI(PLAYING_COLOR, OTHER_COLOR);

/**
 * The full player's lyric pane: the displayed song's lyrics in time with playback, a selection
 * line that seeks to the line under the centre while the lyrics are moved by hand, the search
 * and upload of lyrics for a song without any, and the offset buttons while they are asked for.
 */
export function MusicPlayerLyricsPane({ controller }: MusicPlayerLyricsPaneProps) {
  useNotifier(controller);
  const { positionMs, playing } = useLyricPanePosition();
  const { lyricModel, contentWidth, isOffsetAdjusting, currentMetadata } = controller;
  const top = contentWidth * INFO_ROW_SHARE + INFO_ROW_GAP;
  const insets = useMemo<LyricInsets>(() => ({ top, right: 0, bottom: 0, left: 0 }), [top]);
  // The player refills one model object for every song and every offset: a new style object
  // makes the view lay the new lines out and place the playing line again. The same style at
  // every position keeps the layouts while the song plays.
  const lines = lyricModel?.lines;
  const timeOffset = lyricModel?.timeOffset;
  const style = useMemo(() => paneStyleFor(lines, timeOffset), [lines, timeOffset]);
  const edits = lyricEditsOf(controller);
  return (
    <div className={styles.pane} data-testid="music-player-lyrics">
      <LyricsReader
        model={lyricModel}
        style={style}
        playing={playing}
        positionMs={positionMs}
        insets={insets}
        onTap={() => undefined}
        selectionLineBuilder={(startMs, confirm) => (
          <button
            type="button"
            className={styles.selectionLine}
            style={{ width: contentWidth }}
            onClick={() => {
              void seekLyricsTo(startMs);
              confirm();
            }}
          >
            {formatMilliseconds(startMs)}
          </button>
        )}
        emptyViewBuilder={() => (
          <LyricPaneEmptyView
            offline={currentMetadata.isOffline}
            onSearch={() => void startOnlineLyricSearch(controller)}
            onUpload={() => void uploadLyricFile(controller)}
          />
        )}
      />
      {isOffsetAdjusting && (
        <LyricOffsetButtons
          top={top + OFFSETS_BELOW}
          onChange={(change) => edits.changeOffset(change)}
          onClose={() => controller.update({ isOffsetAdjusting: false })}
        />
      )}
    </div>
  );
}
