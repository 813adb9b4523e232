/*
 * Shows and edits the lyrics of one song while that song plays on the page's own player.
 * `MusicEditLyricsState` holds the player, the lyric model and the load status, and the view draws
 * from it. Uploading and clearing tell the opener first and then update the state, whereas
 * searching is left wholly to the opener. The lyric position also depends on the app's shared
 * slider state, so dragging is taken into account.
 */
import { useMemo } from 'react';
import { positionClock, usePositionSlider } from '../../../../components/player/use_position_drag';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { PlayerGlyph } from '../../../files/preview/audio/player_glyph';
import { CustomLyricUI } from './lyrics/custom_lyric_ui';
import { LyricsReader } from './lyrics/lyrics_reader';
import { appMusicEditLyricsParts } from './music_edit_lyrics_parts';
import { MusicEditLyricsState, type MusicEditLyricsParts } from './music_edit_lyrics_state';
import { showPostLyricsPop } from './show_post_lyrics_pop';
import styles from './music_edit_lyrics.module.css';

/**
 * The callbacks are the page's way out: what the opener does with a text, such as keeping it for a
 * later save, is not decided here.
 */
export interface MusicEditLyricsPageProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** The lyric text the opener holds; undefined or empty loads the song's own from the device. */
  readonly lyrics?: string;
  /** Gets the text of an uploaded lyric file. */
  readonly onUpload: (text: string) => void;
  /**
   * Runs straight from the menu item; the page passes no keyword and changes nothing of its own.
   */
  readonly onSearch: () => void;
  /**
   * Called before the page empties its own lyrics.
   */
  readonly onClear: () => void;
  /** The editor's parts for tests; the app's otherwise. */
  readonly parts?: () => MusicEditLyricsParts;
}

const COVER = 60;
/**
 * Built once for the module, like the insets below, so that the frequent renders during playback
 * hand the reader the same objects.
 */
const LYRIC_STYLE = new CustomLyricUI('var(--theme-on-background)', 'color-mix(in srgb, var(--theme-on-background) 40%, transparent)');
const LYRIC_INSETS = { top: 10, right: 0, bottom: 0, left: 0 };

/**
 * The drawing is hidden from screen readers, so the text under it carries the message alone.
 */
function EmptyLyrics() {
  return (
    <div className={styles.empty}>
      <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.5}>
        <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4 4v-4h-.5A1.5 1.5 0 0 1 4 14.5Z" />
        <path d="M9 8.5v2.5M9 8.5h1.5M14 8.5v2.5M14 8.5h1.5" />
      </svg>
      <span>暂无歌词</span>
    </div>
  );
}

/** The elapsed and remaining times around the position slider, read from the finger's place while it drags. */
function ProgressBar({ state }: { state: MusicEditLyricsState }) {
  const { position, duration } = state.positionData;
  // `slider.shown` follows the finger during a drag and the player otherwise; the chosen value
  // reaches the player through `seekTo`.
  const slider = usePositionSlider(position, duration, (value) => state.seekTo(value));
  // The remaining time is held at zero or above, since a position past the duration, for instance
  // while the duration is still 0, would otherwise give a negative time behind the written minus
  // sign. Keying the input by the song id gives another song a fresh element.
  return (
    <div className={styles.progress}>
      <span className={styles.time}>{positionClock(slider.shown)}</span>
      <input key={state.song.id} className={styles.slider} aria-label="播放进度" {...slider.inputProps} />
      <span className={styles.time}>-{positionClock(Math.max(0, duration - slider.shown))}</span>
    </div>
  );
}

/**
 * The lyrics of one song in its editor, with the song on a player of the page's own: upload a
 * lyric file, search online or clear. The page writes nothing itself; it reports to its opener.
 */
export function MusicEditLyricsPage({ song, lyrics, onUpload, onSearch, onClear, parts = appMusicEditLyricsParts }: MusicEditLyricsPageProps) {
  // The lyric text is read once, when the page opens; later changes come from the page itself.
  const state = usePageState(() => new MusicEditLyricsState(song, lyrics, parts()));
  const sheetContext = useSheetContext();
  // Subscribes to the shared slider, so that the page renders again when it changes and
  // `lyricPosition` below gets the current drag flag and position.
  const slider = useNotifier(AudioSliderState.shared);
  const { screenHeight } = useContextTheme();
  // Year 0 counts as no year. An artist "A" with year 2019 gives "A·2019", with year 0 just "A";
  // an empty artist leaves the year without a stray dot.
  const subtitle = useMemo(() => [song.artist, song.year === 0 ? '' : String(song.year)].filter((part) => part !== '').join('·'), [song]);
  const upload = () =>
    void showPostLyricsPop(
      sheetContext,
      (text) => {
        // The opener gets the text before the page shows it, so the opener's copy is already set
        // when the state changes. Neither runs unless the pop-up delivers a text.
        onUpload(text);
        state.uploaded(text);
      },
      { isModal: true },
    );
  // Both calls are needed: the first tells the opener, the second empties what this page shows.
  const clear = () => {
    onClear();
    state.cleared();
  };
  // An empty poster stays empty, because a bare "/mpd" would look like a picture path. Below the
  // divider, loading comes before a failed load, and a failed load before the lyrics; a retry
  // calls `getLyricInfo` again. The reader is keyed by `modelVersion`, so a new version mounts a
  // new reader and nothing of the old lyrics' view state carries over.
  return (
    <div className={styles.page}>
      <div className={styles.song}>
        <div className={styles.cover}>
          <MusicClipCacheImage
            url={song.poster === '' ? '' : `/mpd${song.poster}`}
            width={COVER}
            height={COVER}
            placeholderType="music"
            colors={song.color}
            blurHash={song.blurHash}
          />
        </div>
        <div className={styles.titles}>
          <span className={styles.title}>{song.title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
        <button type="button" className={styles.play} aria-label={state.isPlaying ? '暂停' : '播放'} onClick={() => state._playOrPause(!state.isPlaying)}>
          <PlayerGlyph name={state.isPlaying ? 'pause' : 'play'} size={28} />
        </button>
        <CupertinoMenuButton
          label="编辑歌词"
          child={<FileActionIcon name="pen" size={24} />}
          itemBuilder={() => [
            <CupertinoMenuItem key="upload" trailing={<FileActionIcon name="trayDown" />} onTap={upload}>
              上传歌词
            </CupertinoMenuItem>,
            <CupertinoMenuItem key="search" trailing={<FileActionIcon name="magnifier" />} onTap={onSearch}>
              在线搜索
            </CupertinoMenuItem>,
            <CupertinoMenuItem key="clear" trailing={<FileActionIcon name="trash" />} onTap={clear}>
              清除歌词
            </CupertinoMenuItem>,
          ]}
        />
      </div>
      <ProgressBar state={state} />
      <div className={styles.divider} />
      {state.loading ? (
        <div className={styles.loading} style={{ paddingTop: screenHeight / 4 }}>
          <ActivityIndicator />
        </div>
      ) : state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.getLyricInfo()} />
      ) : (
        <div className={styles.lyrics} data-testid="music-edit-lyrics-view">
          <LyricsReader
            key={state.modelVersion}
            model={state.model}
            style={LYRIC_STYLE}
            positionMs={state.lyricPosition(slider.isDragging, slider.position)}
            playing={state.isPlaying}
            insets={LYRIC_INSETS}
            emptyViewBuilder={() => <EmptyLyrics />}
          />
        </div>
      )}
    </div>
  );
}
