import type { ChangeEvent, PointerEvent } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';

const valueOf = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>): number => Number(event.currentTarget.value);

/** What a position slider shows and the props of its range input. */
export interface PositionSlider {
  readonly dragging: boolean;
  /** Where the slider stands: the finger's place while dragging, else the position within the duration. */
  readonly shown: number;
  readonly inputProps: {
    readonly type: 'range';
    readonly min: number;
    readonly max: number;
    readonly step: 'any';
    readonly value: number;
    readonly onPointerDown: () => void;
    readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLInputElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLInputElement>) => void;
  };
}

/**
 * A position slider from 0 to `duration` ms. While the finger drags it, the slider follows the
 * finger through the app-wide slider state (which the lyric views read too); on release the
 * player seeks there with `seekTo`, and the slider follows the player again.
 */
export function usePositionSlider(position: number, duration: number, seekTo: (value: number) => void): PositionSlider {
  const slider = useNotifier(AudioSliderState.shared);
  const dragging = slider.isDragging;
  const shown = dragging ? slider.position : Math.min(position, duration);
  const release = (event: PointerEvent<HTMLInputElement>) => {
    const value = valueOf(event);
    slider.setIsDragging(false);
    slider.setPosition(value);
    seekTo(value);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = valueOf(event);
    slider.setPosition(value);
    // A change without a drag (keys, assistive technology) takes effect at once.
    if (!slider.isDragging) seekTo(value);
  };
  return {
    dragging,
    shown,
    inputProps: {
      type: 'range',
      min: 0,
      max: duration,
      step: 'any',
      value: shown,
      onPointerDown: () => slider.setIsDragging(true),
      onChange,
      onPointerUp: release,
      onPointerCancel: release,
    },
  };
}
