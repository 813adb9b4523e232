/*
 * Shows the target's queue as a virtualised list under three play-mode buttons. The pane owns the
 * list's scroll handle and passes it down two ways: the shuffle button hands the state a callback
 * that scrolls to the top, and the current song's row uses it to bring itself into view. Rows are
 * given an index and look their song up in the control when they render, so they follow changes of
 * the queue.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { assetUrl } from '../../../../../components/assets/asset_url';
import { ClipRRectImage } from '../../../../../components/images/clip_rrect_image';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import type { TvPlaylistPlaylist } from '../../../../../datas/tv/tv_playlist_entity';
import { ConsoleGlyph, type ConsoleGlyphName } from './console_glyph';
import { isConsoleCurrent, mpdCoverPath } from './music_console_rules';
import type { MusicConsolePlaybackState } from './music_console_state';
import styles from './music_console_queue_pane.module.css';

const QUEUE_TITLE = '待播清单';
const UNKNOWN_TITLE = 'Unknown';
const PLAYING_ANIMATION = 'assets/images/music/music_playing.gif';

interface PaneGeometry {
  /** W: the screen width. */
  readonly width: number;
  /** k: the layout scale factor. */
  readonly scale: number;
}

/** A mode button's background while off: the theme's secondary container at the given alpha (of 255). */
const inactive = (alpha: number) =>
  `color-mix(in srgb, var(--theme-secondary-container, var(--theme-secondary)) ${((alpha / 255) * 100).toFixed(1)}%, transparent)`;

function ModeButton({
  label,
  glyph,
  active,
  alpha,
  width,
  last,
  onTap,
}: {
  label: string;
  glyph: ConsoleGlyphName;
  active: boolean;
  /**
   * Opacity out of 255 of the background while the button is off, so 50 gives 19.6% and 60 gives
   * 23.5%. An active button ignores it.
   */
  alpha: number;
  width: number;
  /**
   * Drops the right margin of 20, which the width calculation in ModeButtons allows for only two
   * buttons.
   */
  last: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.mode}
      aria-label={label}
      aria-pressed={active}
      style={{
        width,
        marginRight: last ? 0 : 20,
        background: active ? 'rgba(255, 255, 255, 0.6)' : inactive(alpha),
        color: active ? 'rgba(0, 0, 0, 0.54)' : '#fff',
      }}
      onClick={onTap}
    >
      <ConsoleGlyph name={glyph} size={24} />
    </button>
  );
}

/** Shuffle, repeat all and repeat one, as the cast state holds them. */
function ModeButtons({ state, width, list }: { state: MusicConsolePlaybackState; width: number; list: RefObject<VirtuosoHandle | null> }) {
  // Both repeat buttons test the same loop mode, so at most one of them is lit. Shuffle is a flag
  // of its own and can be lit beside either.
  const control = useNotifier(state.control);
  // The 88 is the row's 48 of side space plus two gaps of 20. At a width of 390 each button is
  // about 100.7 wide, and three of them with the gaps fill the row's 342.
  const side = (width - 88) / 3;
  // The handle is read when the callback runs, not when it is made, and a list that is not mounted
  // is skipped.
  const toTop = () => list.current?.scrollToIndex({ index: 0, align: 'start', behavior: 'smooth' });
  return (
    <div className={styles.modes} style={{ width: width - 48 }}>
      <ModeButton
        label="随机播放"
        glyph="shuffle"
        active={control.consoleShuffleMode}
        alpha={50}
        width={side}
        last={false}
        onTap={() => void state.toggleShuffle(toTop)}
      />
      <ModeButton
        label="列表循环"
        glyph="repeat"
        active={control.consoleLoopMode === 'all'}
        alpha={60}
        width={side}
        last={false}
        onTap={() => state.tapLoop('all')}
      />
      <ModeButton
        label="单曲循环"
        glyph="repeatOne"
        active={control.consoleLoopMode === 'one'}
        alpha={50}
        width={side}
        last
        onTap={() => state.tapLoop('one')}
      />
    </div>
  );
}

/** One song of the queue; the list scrolls to the current one when its cover is new. */
export function musicConsoleItem(state: MusicConsolePlaybackState, index: number, width: number, list: RefObject<VirtuosoHandle | null>) {
  // Virtuoso calls this as a plain function, so the hooks live in the component it returns.
  return <ConsoleQueueRow state={state} index={index} width={width} list={list} />;
}

function ConsoleQueueRow({
  state,
  index,
  width,
  list,
}: {
  state: MusicConsolePlaybackState;
  index: number;
  width: number;
  list: RefObject<VirtuosoHandle | null>;
}) {
  const control = useNotifier(state.control);
  // The index can be past the end when the queue has shrunk and the list still holds the old
  // count.
  const item: TvPlaylistPlaylist | undefined = control.consolePlaylist[index];
  // A title match is enough, so two queue entries with the same title as the playing song are both
  // marked.
  const current = item !== undefined && isConsoleCurrent(item, control.tvStatusData);
  // This runs after every render of the row, and followCurrent decides whether a scroll is due.
  // The handle is tested first, so that question is not asked while there is no list to scroll.
  useEffect(() => {
    if (!current || item === undefined) return;
    const handle = list.current;
    if (handle !== null && state.followCurrent(item.poster)) handle.scrollToIndex({ index, align: 'start', behavior: 'smooth' });
  });
  // This exit has to stay below the hooks, which React needs in the same order on every render.
  if (item === undefined) return <div />;
  return (
    <button type="button" className={styles.row} data-current={current || undefined} onClick={() => void state.playSong(index)}>
      <ClipRRectImage imagePath={mpdCoverPath(item.poster)} width={50} height={50} cornerRadius={5} placeholderType="music" fit="cover" />
      <span className={styles.title} style={{ width: width - 150 }}>
        {item.filename === '' ? UNKNOWN_TITLE : item.filename}
      </span>
      {current && <img className={styles.playing} src={assetUrl(PLAYING_ANIMATION)} alt="" />}
    </button>
  );
}

/** The list of the target's queue, driven by the page's scroll handle. */
export function playListItems(state: MusicConsolePlaybackState, { width, scale }: PaneGeometry, list: RefObject<VirtuosoHandle | null>) {
  const side = width - 48;
  // Room under the last song, so that rows near the end can still be scrolled to the top. For a
  // width of 390 and a scale of 1 it is 342 + 136 - 150.6 - 100 = 227.4; a negative result is
  // drawn as 0.
  const footer = side + 136 * scale - (side * 0.3 + 48) - 100;
  return (
    <Virtuoso
      ref={list}
      className={styles.list}
      totalCount={state.control.consolePlaylist.length}
      itemContent={(index) => musicConsoleItem(state, index, width, list)}
      components={{ Footer: () => <div style={{ height: Math.max(footer, 0) }} /> }}
    />
  );
}

/** The queue pane: the play-mode buttons, the heading and the queue. */
export function MusicConsoleQueuePane({ state, geometry, top }: { state: MusicConsolePlaybackState; geometry: PaneGeometry; top: number }) {
  // playListItems is a plain function without hooks, so the song count it passes on is refreshed
  // by this component's redraw.
  useNotifier(state.control);
  const list = useRef<VirtuosoHandle>(null);
  return (
    <div className={styles.pane} style={{ top }} data-testid="console-queue">
      <ModeButtons state={state} width={geometry.width} list={list} />
      <div className={styles.heading}>{QUEUE_TITLE}</div>
      {playListItems(state, geometry, list)}
    </div>
  );
}
