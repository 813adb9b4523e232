import type { ChangeEvent, PointerEvent } from 'react';
import { useNotifier } from '../hooks/use_notifier';
import { durationTransformSongTime } from '../../helps/format/durations';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';

const MS_PER_SECOND = 1000;

/** A player clock of a position in milliseconds. */
export const positionClock = (milliseconds: number): string => durationTransformSongTime(milliseconds / MS_PER_SECOND);

const valueOf = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>): number => Number(event.currentTarget.value);

/**
 * A position slider's drag through the players' shared slider state: while the finger drags,
 * `dragging` is set and `dragPosition` follows the finger; `seek` runs once, when it lifts. A
 * change without a drag (keys, assistive technology) seeks at once. `handlers` go on the range input.
 */
export function usePositionDrag(seek: (position: number) => void) {
  const slider = useNotifier(AudioSliderState.shared);
  const release = (event: PointerEvent<HTMLInputElement>) => {
    const at = valueOf(event);
    slider.setIsDragging(false);
    slider.setPosition(at);
    seek(at);
  };
  return {
    dragging: slider.isDragging,
    dragPosition: slider.position,
    handlers: {
      onPointerDown: () => slider.setIsDragging(true),
      onChange: (event: ChangeEvent<HTMLInputElement>) => {
        const at = valueOf(event);
        slider.setPosition(at);
        if (!slider.isDragging) seek(at);
      },
      onPointerUp: release,
      onPointerCancel: release,
    },
  };
}

/** What a position slider shows and the props of its range input. */
export interface PositionSlider {
  readonly dragging: boolean;
  /** Where the slider stands: the finger's place while dragging, else the position within the duration. */
  readonly shown: number;
  readonly inputProps: ReturnType<typeof usePositionDrag>['handlers'] & {
    readonly type: 'range';
    readonly min: number;
    readonly max: number;
    readonly step: 'any';
    readonly value: number;
  };
}

/** A position slider from 0 to `duration` ms over `usePositionDrag`, with the range input's props. */
export function usePositionSlider(position: number, duration: number, seekTo: (value: number) => void): PositionSlider {
  const { dragging, dragPosition, handlers } = usePositionDrag(seekTo);
  const shown = dragging ? dragPosition : Math.min(position, duration);
  return { dragging, shown, inputProps: { type: 'range', min: 0, max: duration, step: 'any', value: shown, ...handlers } };
}
