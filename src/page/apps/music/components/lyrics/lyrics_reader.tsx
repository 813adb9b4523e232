import { useGesture } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifierValue } from '../../../../../components/hooks/use_notifier_value';
import { textMeasurer } from '../../../../../helps/text/text_measurer_holder';
import { monospaceTextMeasurer } from '../../../../../platform/text_measurer';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import type { LyricUI } from './custom_lyric_ui';
import { motionOffsetAnimator } from './lyric_offset_animator';
import { LyricReaderState } from './lyric_reader_state';
import { LyricsReaderModel } from './lyrics_reader_model';
import { LyricsReaderSurface } from './lyrics_reader_surface';
import { useLyricAreaSize } from './use_lyric_area_size';
import styles from './lyrics_reader.module.css';

export interface LyricInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NO_INSETS: LyricInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface LyricsReaderProps {
  readonly model: LyricsReaderModel | undefined;
  readonly style: LyricUI;
  /** Whether the song plays; the drawing does not change with it. */
  readonly playing: boolean;
  readonly positionMs: number;
  /** Space around the painted area. */
  readonly insets?: LyricInsets;
  readonly onTap?: () => void;
  /** The line across the centre while the text is moved by hand: its start in ms (0 without one) and the action that hides it. */
  readonly selectionLineBuilder?: (startMs: number, confirm: () => void) => ReactNode;
  /** Shown instead of the lines when the model is missing or has none. */
  readonly emptyViewBuilder?: () => ReactNode;
}

/** The state machine of one mounted view, with the app's timers, the display's frames and the body font's measures. */
function useReaderState({ model, style, positionMs }: LyricsReaderProps): LyricReaderState {
  const [state] = useState(
    () =>
      new LyricReaderState(
        { model, style, positionMs },
        {
          timers: providerEnvironment.current.timers,
          animate: motionOffsetAnimator,
          measurer: textMeasurer.isInstalled ? textMeasurer.current : monospaceTextMeasurer,
        },
      ),
  );
  useLayoutEffect(() => state.update({ model, style, positionMs }), [state, model, style, positionMs]);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The finger on the view: taps, vertical drags that end in a fling. */
function useReaderGestures(state: LyricReaderState, onTap: (() => void) | undefined) {
  return useGesture(
    {
      onPointerDown: () => state.tapDown(),
      // Every lift ends the touch, taps and sideways moves included; a drag ends with its fling instead.
      onPointerUp: () => state.fingerUp(),
      onPointerCancel: () => state.fingerUp(),
      onDrag: ({ tap, first, last, delta: [, deltaY], velocity: [, speedY], direction: [, directionY] }) => {
        if (tap) {
          onTap?.();
          return;
        }
        if (first) state.dragStart();
        state.dragUpdate(deltaY);
        // The gesture's speed is in px per ms, without its sign.
        if (last) state.dragEnd(speedY * directionY * 1000);
      },
    },
    { drag: { axis: 'y', filterTaps: true } },
  );
}

/**
 * The scrolling lyric of a song: the playing line bold at the centre, following `positionMs`. The
 * text can be dragged and flung; 400 ms after the finger or the fling lets go the line under the
 * centre snaps to it, and 3 s after, the view goes back to the playing line.
 */
export function LyricsReader(props: LyricsReaderProps) {
  const { model, style, insets = NO_INSETS, selectionLineBuilder, emptyViewBuilder } = props;
  const state = useReaderState(props);
  const bind = useReaderGestures(state, props.onTap);
  const area = useRef<HTMLDivElement>(null);
  const size = useLyricAreaSize(area);
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (size === undefined) return;
    state.layout(size);
    if (placed.current) return;
    placed.current = true;
    state.placeFirst();
  }, [state, size]);
  const showSelection = useNotifierValue(state, (current) => current.showSelectionLine);
  const centreLine = useNotifierValue(state, (current) => current.centreLine);
  const empty = LyricsReaderModel.isNullOrEmpty(model);
  const centreY = state.lyricPaint.centreY;
  return (
    <div className={styles.reader} {...bind()}>
      <div ref={area} className={styles.area} style={{ top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left }}>
        {empty ? emptyViewBuilder?.() : <LyricsReaderSurface paint={state.lyricPaint} style={style} />}
      </div>
      {selectionLineBuilder !== undefined && showSelection && centreY !== 0 && !empty && (
        <div className={styles.selection} style={{ top: insets.top, height: 2 * centreY }}>
          {selectionLineBuilder(model?.lines[centreLine]?.startMs ?? 0, state.confirm)}
        </div>
      )}
    </div>
  );
}
