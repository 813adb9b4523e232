/*
 * Draws the top of the detail page and folds it into a title bar as the page scrolls.
 * `DetailHeader` turns the scroll offset into fades with `headerFades`, then stacks three layers:
 * the poster section, a gradient in the background colour, and the title bar. What the section
 * shows comes from the shared `TVMovieDetailState`, and its sizes follow from the width. In the
 * other direction, an effect tells the state when the title bar crosses half opacity.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { videoImagePath, videoLargeImagePath } from '../../../../helps/http/media_urls';
import { ProgressiveImage } from '../components/progressive_image';
import { cssColour } from './bottom_colour';
import { headerFades, HEADER_MAX_EXTENT_RATIO } from './detail_header_fades';
import { DetailOverview } from './detail_overview';
import type { TVMovieDetailState } from './tv_movie_detail_state';
import styles from './tv_movie_detail.module.css';

/**
 * The five ratios are shares of the header's width, heights included, so the layout keeps its
 * proportions on other screens. At 393 wide they give a poster 560 high, an info block of 260, a
 * progress track of 126 and a play button of 180 by 48.
 */
const POSTER_RATIO = 1.424936386768448;
const INFO_RATIO = 0.6615776081424937;
const BAR_RATIO = 0.32061068702290074;
const PLAY_WIDTH_RATIO = 0.4580152671755725;
const PLAY_HEIGHT_RATIO = 0.12213740458015267;

function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M8 5.5v13l10.5-6.5z" />
    </svg>
  );
}

interface SectionProps {
  readonly state: TVMovieDetailState;
  readonly width: number;
  readonly onPlay: () => void;
}

/** The poster in the title's tint, with the title, subtitle, progress, play button and overview over its lower part. */
function HeaderSection({ state, width, onPlay }: SectionProps) {
  const stretch = state.stretch.stretch;
  // A stretch of 50 gives a scale of 1.1. At 390 wide the poster becomes 429 wide and its `left`
  // is -19.5, so it grows evenly to both sides.
  const scale = 1 + stretch / 500;
  const colour = state.bottomColour;
  // Without a last watched item there is no progress track and the button reads "播放". The track
  // appears for films too, but the progress text below it only for a series.
  const info = state.continuePlayInfo;
  const progressText = state.watchProgressText;
  const overview = state.currentOverview;
  const posterWidth = width * scale;
  // Transparent at the top and nearly opaque at the bottom, so the poster runs into the section's
  // plain colour without an edge. `shade` is listed before it in `backgroundImage` and is
  // therefore painted over it, darkening the area behind the text.
  const tint = `linear-gradient(${cssColour(colour, 0)}, ${cssColour(colour, 0.3)}, ${cssColour(colour, 0.7)}, ${cssColour(colour, 0.9)})`;
  const shade = 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5), rgba(0,0,0,0.7))';
  // A minimum height, so longer text can make the section grow; the stretch is added so that it
  // also fills a pulled-down header. `watchProgress` is used as a share of 1: 0.375 gives a bar of
  // 37.5% and an announced value of 38.
  return (
    <div className={styles.section} style={{ minHeight: width * HEADER_MAX_EXTENT_RATIO + stretch, background: cssColour(colour) }} data-testid="detail-header">
      <div className={styles.poster} style={{ left: (width - posterWidth) / 2 }}>
        <ProgressiveImage
          key={state.currentImageUrl}
          lowResUrl={videoImagePath(state.currentImageUrl)}
          highResUrl={videoLargeImagePath(state.currentImageUrl)}
          width={posterWidth}
          height={width * POSTER_RATIO * scale}
        />
      </div>
      <div className={styles.info} style={{ minHeight: width * INFO_RATIO + 15, backgroundImage: `${shade}, ${tint}` }}>
        <h1 className={styles.title}>{state.currentTitle}</h1>
        <div className={styles.subtitle}>{state.currentSubtitle}</div>
        {info && (
          <div
            className={styles.track}
            style={{ width: width * BAR_RATIO }}
            role="progressbar"
            aria-label="观看进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(state.watchProgress * 100)}
          >
            <div className={styles.bar} style={{ width: `${state.watchProgress * 100}%` }} />
          </div>
        )}
        {info && state.isTv && progressText !== '' && <div className={styles.progressText}>{progressText}</div>}
        <button type="button" className={styles.play} style={{ width: width * PLAY_WIDTH_RATIO, height: width * PLAY_HEIGHT_RATIO }} onClick={onPlay}>
          <PlayIcon size={32} />
          {info ? '继续播放' : '播放'}
        </button>
        {overview !== '' && <DetailOverview state={state} overview={overview} width={width} />}
      </div>
    </div>
  );
}

interface HeaderProps extends SectionProps {
  /**
   * How far the header has shrunk from `maxExtent`, in pixels; it may run past the range, where
   * the height stays at `minExtent`.
   */
  readonly shrink: number;
  /**
   * Also the title bar's full height, with `statusBarHeight` as padding inside it.
   */
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly statusBarHeight: number;
  readonly menu: () => readonly ReactElement[];
}

/** The trailing ellipsis of the title bar and the floating button. */
export function DetailMenuButton({ menu, colour }: { menu: () => readonly ReactElement[]; colour: string }) {
  return (
    <CupertinoMenuButton
      itemBuilder={menu}
      label="更多"
      child={
        <svg width={24} height={24} viewBox="0 0 24 24" fill={colour} aria-hidden>
          <circle cx="6" cy="12" r="1.6" />
          <circle cx="12" cy="12" r="1.6" />
          <circle cx="18" cy="12" r="1.6" />
        </svg>
      }
    />
  );
}

/**
 * The pinned header: as the page scrolls it shrinks to the title bar, a background-coloured
 * gradient comes over the poster from 70 % of the way and the title bar fades in from 90 %. It
 * tells the page when the title bar passes half shown, which hides the floating buttons.
 */
export function DetailHeader(props: HeaderProps) {
  const { state, shrink, minExtent, maxExtent, statusBarHeight, menu } = props;
  const fades = headerFades(shrink, minExtent, maxExtent);
  // Starts undefined, which equals neither true nor false, so the first effect run reports
  // whichever state the page opens in.
  const reported = useRef<boolean | undefined>(undefined);
  // Runs after every render because it has no dependency list; the comparison lets only a change
  // through. The value is stored before the state is told, so a render caused by that call finds
  // it equal and stops there.
  useEffect(() => {
    if (reported.current === fades.collapsed) return;
    reported.current = fades.collapsed;
    state.setFloatingButtons(fades.collapsed);
  });
  // `fades.height` never exceeds `maxExtent`, so the stretch has to be added here, and only while
  // the page is at its top.
  const height = fades.height + (shrink <= 0 ? state.stretch.stretch : 0);
  const background = 'var(--theme-background)';
  // The negative margin cancels the height, so the header takes up no room in the flow and its
  // shrinking does not shift what follows. The title bar is mounted only once its opacity is above
  // 0, so its buttons cannot take taps while unseen. A gradient strength of 0.5 mixes in 25% of
  // the background half-way down and 50% at the bottom.
  return (
    <div className={styles.header} style={{ height, marginBottom: -height }}>
      <HeaderSection {...props} />
      {fades.gradient > 0 && (
        <div
          className={styles.fade}
          style={{
            background: `linear-gradient(transparent 0%, color-mix(in srgb, ${background} ${fades.gradient * 50}%, transparent) 50%, color-mix(in srgb, ${background} ${fades.gradient * 100}%, transparent) 100%)`,
          }}
        />
      )}
      {fades.titleBarOpacity > 0 && (
        <div className={styles.titleBar} style={{ opacity: fades.titleBarOpacity, height: minExtent, paddingTop: statusBarHeight, background }}>
          <AppTitleBar
            returnText="返回"
            backIcon={<SystemIcon name="chevronBack" size={24} />}
            title={state.currentTitle}
            backgroundColor={background}
            onTap={() => state.close()}
            actions={[<DetailMenuButton key="menu" menu={menu} colour="var(--theme-on-background)" />]}
          />
        </div>
      )}
    </div>
  );
}
