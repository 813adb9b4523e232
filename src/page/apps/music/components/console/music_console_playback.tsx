/*
 * Builds the console page around one MusicConsolePlaybackState, made on mount, started in an
 * effect and disposed on unmount. The same object goes to the cover, tiles, panes and buttons,
 * which read playback data from its control and call its methods on a tap. Its pane fields decide
 * which pane is mounted, and its animation values move the tiles and the pane. The main sizes
 * derive from the screen width, while a separate scale factor stretches the vertical gaps.
 */
import { motion, useTransform } from 'motion/react';
import { useCallback, useEffect, useState } from 'react';
import { assetUrl } from '../../../../../components/assets/asset_url';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { MusicClipCacheImage } from '../../../../../components/images/music_clip_cache_image';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../../../../components/player/zoom_image_screen';
import { useSheetContext } from '../../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { iLog } from '../../../../../helps/log/logger';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { ConsolePlaybackManager } from '../../../../settings/components/console_playback_manager';
import { showSelectedDlnaConsoleDialog } from '../../../../settings/components/selected_dlna_console_dialog';
import { ConsoleGlyph } from './console_glyph';
import { ConsoleProgress, ConsoleTransport, ConsoleVolume } from './music_console_controls';
import { MusicConsoleLyricsPane } from './music_console_lyrics_pane';
import { MusicConsoleQueuePane } from './music_console_queue_pane';
import { mpdCoverPath } from './music_console_rules';
import { MusicConsolePlaybackState } from './music_console_state';
import { NowPlayingTile } from './music_console_tiles';
import styles from './music_console_playback.module.css';

export interface MusicConsolePlaybackProps {
  /** The status bar's height: the page's content starts below it. */
  readonly topInset: number;
  /** Opened from the cast card, which runs the status polling itself. */
  readonly isSetting: boolean;
}

/** The big tile moves up 200 and fades; the small one moves up 100 and fades in; a pane moves up 40 and fades in. */
function usePaneMotion(state: MusicConsolePlaybackState) {
  // With listTile at 0.5 the big tile is 100 up and half opaque, and the small tile is 50 up. The
  // small tile's opacity has its own source, listTile2, and runs from 0.5 to 1, not from 0. The
  // page and Tiles both call this hook; they derive separate values from the same sources, so the
  // pane and the tiles stay in step.
  return {
    bigY: useTransform(state.listTile.value, (p) => -200 * p),
    bigOpacity: useTransform(state.listTile.value, (p) => 1 - p),
    smallY: useTransform(state.listTile.value, (p) => -100 * p),
    smallOpacity: useTransform(state.listTile2.value, (p) => 0.5 + 0.5 * p),
    paneY: useTransform(state.playList.value, (p) => -40 * p),
    paneOpacity: state.playList.value,
  };
}

/** The status's cover, under the cover area and, blurred and darkened, behind the whole page. */
function usePoster(control: AudioSliderState): string {
  // The hook watches the control itself, so its callers redraw when the status changes. Posters
  // "covers/a.jpg" and "/covers/a.jpg" both give "/mpd/covers/a.jpg", and a missing one gives an
  // empty path.
  return mpdCoverPath(useNotifier(control).tvStatusData.Poster);
}

function Background({ control, width, height }: { control: AudioSliderState; width: number; height: number }) {
  // The path is also the image's key: a new cover mounts a fresh image, while a status update with
  // the same poster keeps the mounted one.
  const poster = usePoster(control);
  return (
    <div className={styles.background}>
      <MusicClipCacheImage key={poster} url={poster} width={width} height={height} placeholderType="music" />
      <div className={styles.blur} />
      <div className={styles.shade} />
    </div>
  );
}

function Cover({ state, side }: { state: MusicConsolePlaybackState; side: number }) {
  const poster = usePoster(state.control);
  // Read once on mount, so this prop does not change afterwards. Later changes of the playing flag
  // go from ConsoleTransport through state.showPlayingOnCover.
  const [startsPlaying] = useState(() => state.coverPlaying);
  // The ref callback must keep its identity between renders. React would otherwise call it with
  // null and then with the same cover again after each redraw.
  const hold = useCallback((cover: ZoomImageScreenState | null) => state.setCover(cover), [state]);
  return <ZoomImageScreen ref={hold} imageUrl={poster} size={side} isPlaying={startsPlaying} audioType={AudioType.music} />;
}

/** The small tile beside the parked cover while it is shrunk, and the big tile unless the cover sits in the corner. */
function Tiles({ state, side, scale }: { state: MusicConsolePlaybackState; side: number; scale: number }) {
  // The two tiles hang on separate flags, so both are mounted while isImageScale is set and
  // isListTile is not, which lets one fade out as the other fades in. In the small tile, an empty
  // block of 0.3 of the side keeps the text clear of the shrunk cover.
  const control = useNotifier(state.control);
  const motionValues = usePaneMotion(state);
  return (
    <>
      {control.isImageScale && (
        <motion.div className={styles.smallTile} style={{ height: side * 0.3, y: motionValues.smallY, opacity: motionValues.smallOpacity }}>
          <div style={{ width: side * 0.3, flex: 'none' }} />
          <div className={styles.smallTileText}>
            <NowPlayingTile state={state} />
          </div>
        </motion.div>
      )}
      {!control.isListTile && (
        <motion.div className={styles.layer} style={{ bottom: 49 * scale, y: motionValues.bigY, opacity: motionValues.bigOpacity }}>
          <NowPlayingTile state={state} />
        </motion.div>
      )}
    </>
  );
}

/**
 * Nothing here watches the state; the buttons redraw because the page does and renders them again.
 * Wrapping this component in memo would leave the icons stale, since the state object stays the
 * same one when its fields change.
 */
function PaneButtons({ state, scale }: { state: MusicConsolePlaybackState; scale: number }) {
  // Hooks may only run during render, so the context is taken here and kept for the click handler.
  const context = useSheetContext();
  const cast = () => {
    // This has to run before the dialog opens, because its result is one of the dialog's options.
    const refreshData = state.pressCast();
    showSelectedDlnaConsoleDialog(context, { isDarkMode: false, refreshData });
  };
  const lyricIcon = state.isLyricsOpen ? 'assets/images/icon_lyric_click.png' : 'assets/images/icon_lyric_normal.png';
  const listIcon = state.isPlayListOpen ? 'assets/images/icon_list_click.png' : 'assets/images/icon_list_normal.png';
  return (
    <div className={styles.paneButtons} style={{ marginBottom: 30 * scale }}>
      <button type="button" className={styles.iconButton} aria-label="歌词" aria-pressed={state.isLyricsOpen} onClick={() => state.onOpenLyrics()}>
        <img src={assetUrl(lyricIcon)} alt="" />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="投屏"
        style={{ color: state.castHighlight ? '#fff' : 'rgba(255, 255, 255, 0.4)' }}
        onClick={cast}
      >
        <ConsoleGlyph name="cast" size={26} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="播放队列" aria-pressed={state.isPlayListOpen} onClick={() => state.onOpenPlayList()}>
        <img src={assetUrl(listIcon)} alt="" />
      </button>
    </div>
  );
}

/**
 * The remote control of music on a cast target: the target's cover, song, position and volume,
 * its transport and stop, and the lyric and queue panes in place of the big cover. Everything it
 * shows is the app-wide cast state; every command goes out through it without waiting.
 */
export function MusicConsolePlayback({ topInset, isSetting }: MusicConsolePlaybackProps) {
  const { screenWidth: width, screenHeight: height } = useContextTheme();
  // The initializer runs once per mount, so a later change of isSetting does not reach the state.
  // The control passed in is the shared one, not a copy owned by this page.
  const [state] = useState(() => new MusicConsolePlaybackState(AudioSliderState.shared, ConsolePlaybackManager, providerEnvironment.current.timers, isSetting));
  useNotifier(state);
  // A failed start is only logged, and the page stays up. Nothing waits for init, so dispose can
  // run before it has finished.
  useEffect(() => {
    state.init().catch((error: unknown) => iLog(`投屏页面初始化失败: ${String(error)}`));
    return () => state.dispose();
  }, [state]);
  const scale = state.layoutScale(width, height);
  const motionValues = usePaneMotion(state);
  const side = width - 48;
  // The panes' content starts below the shrunk cover, which takes 0.3 of the side, plus a gap of
  // 48. On a screen 390 wide the side is 342 and this is 150.6.
  const paneTop = side * 0.3 + 48;
  // With shownPane undefined no pane is mounted; "lyrics" picks the lyric pane and any other value
  // the queue. Both sit in one moving layer, so they share the same shift and fade.
  return (
    <div className={styles.page} data-testid="music-console-playback">
      <Background control={state.control} width={width} height={height} />
      <div className={styles.content} style={{ paddingTop: topInset }}>
        <div className={styles.handle} />
        <div className={styles.coverArea} style={{ width: side, height: side + 136 * 1.12 * scale, marginTop: 24 * scale }}>
          <Cover state={state} side={side} />
          {state.shownPane !== undefined && (
            <motion.div className={styles.layer} style={{ top: 0, bottom: 0, y: motionValues.paneY, opacity: motionValues.paneOpacity }}>
              {state.shownPane === 'lyrics' ? (
                <MusicConsoleLyricsPane state={state} top={paneTop} />
              ) : (
                <MusicConsoleQueuePane state={state} geometry={{ width, scale }} top={paneTop} />
              )}
            </motion.div>
          )}
          <Tiles state={state} side={side} scale={scale} />
          <ConsoleProgress state={state} scale={scale} />
        </div>
        <ConsoleTransport state={state} />
        <ConsoleVolume state={state} />
        <PaneButtons state={state} scale={scale} />
      </div>
    </div>
  );
}
