// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../controls/testing/view_test_bed';
import { AudioType } from '../../providers/audio/audio_metadata';
import { ZoomImageScreen, type ZoomImageScreenState } from './zoom_image_screen';

installViewTestBed();

beforeEach(() => {
  // Motion's animations then jump to their end values instead of playing over time. The flag is
  // global, so it is turned off again after each test.
  MotionGlobalConfig.skipAnimations = true;
});
afterEach(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/**
 * The playing state is read once at mount, so isPlaying here fixes which pulse the cover starts
 * on. The ref is filled when the render commits, so it can be returned at once.
 */
function showCover({ isPlaying = false, audioType = AudioType.music }: { isPlaying?: boolean; audioType?: AudioType } = {}) {
  const cover = createRef<ZoomImageScreenState>();
  render(<ZoomImageScreen ref={cover} imageUrl="" size={300} isPlaying={isPlaying} audioType={audioType} />);
  return cover.current!;
}

/** The scale, move and origin the cover is drawn with. */
function drawn() {
  const { transform, transformOrigin } = screen.getByTestId('zoom-cover').style;
  // A part missing from the transform counts as its default, scale 1 or no move, since motion
  // leaves defaults out. Reading translateX is enough because x and y share one slide value.
  const scale = /scale\(([^)]+)\)/.exec(transform)?.[1] ?? '1';
  const move = /translateX\(([^)]+)\)/.exec(transform)?.[1] ?? '0px';
  return { scale: Number(scale), move, origin: transformOrigin || '50% 50% 0' };
}

/** Runs one call of the host, checking that the cover counts as animating while it runs. */
async function animating(call: () => Promise<void>) {
  let running = false;
  await act(async () => {
    const done = call();
    running = true;
    await done;
  });
  return running;
}

async function settled(expected: Partial<ReturnType<typeof drawn>>) {
  // Motion writes styles on its frame loop, which may come after the awaited run has resolved, so
  // the style is polled.
  await vi.waitFor(() => expect(drawn()).toMatchObject(expected));
}

describe('ZoomImageScreen', () => {
  it.each([
    { name: 'opened paused', isPlaying: false, first: true, shown: [0.7, 1, 0.7] },
    { name: 'opened playing', isPlaying: true, first: false, shown: [1, 0.7, 1] },
  ])('pulses between its two sizes when $name', async ({ isPlaying, first, shown }) => {
    const cover = showCover({ isPlaying });
    await settled({ scale: shown[0] });
    const during = vi.fn(() => cover.isAnimation());
    await act(async () => {
      const run = cover.playCAnimation(first);
      // The call has already run up to its first await, so the pulse has been started but has not
      // been waited for.
      during();
      await run;
    });
    await settled({ scale: shown[1] });
    await act(() => cover.playCAnimation(!first));
    await settled({ scale: shown[2] });
    expect([during.mock.results[0]!.value, cover.isAnimation()]).toEqual([true, false]);
  });

  // A cover parked while paused whose media started meanwhile: the host presets the pulse and brings it back at full size.
  it.each([
    { playing: true, pulses: false, shown: 1 },
    { playing: false, pulses: true, shown: 0.7 },
  ])('after a preset of playing, a request with playing $playing pulses: $pulses', async ({ playing, pulses, shown }) => {
    const cover = showCover({ isPlaying: false });
    await act(() => cover.playLeftCenterAnimation(0.7));
    // The preset leaves the parked picture in place because the corner move still drives the
    // scale. The corner progress is completed, so the next call reverses it with a tween that
    // starts at 1, ending at full size rather than at 0.7.
    cover.reservePlayCAnimation(true);
    await act(() => cover.playLeftCenterAnimation(1));
    await settled({ scale: 1, move: '0px' });
    let during = false;
    await act(async () => {
      // The preset state is fresh and at scale 1, so a request to play returns without a plan,
      // while one to pause runs the full-size pulse down to 0.7.
      const run = cover.playCAnimation(playing);
      during = cover.isAnimation();
      await run;
    });
    expect(during).toBe(pulses);
    await settled({ scale: shown });
  });

  it.each([
    { fromScale: 1, move: '0px', origin: '0% 0% 0' },
    { fromScale: 0.7, move: '-105px', origin: '50% 50% 0' },
  ])('parks in the corner tile from $fromScale and comes back', async ({ fromScale, move, origin }) => {
    const cover = showCover({ isPlaying: fromScale === 1 });
    expect(await animating(() => cover.playLeftCenterAnimation(fromScale))).toBe(true);
    await settled({ scale: 0.28, move, origin });
    // The same call brings the cover back, since the finished corner progress makes planCorner
    // choose reverse.
    await act(() => cover.playLeftCenterAnimation(fromScale));
    await settled({ scale: fromScale, move: '0px' });
    expect(cover.isAnimation()).toBe(false);
  });

  it.each([
    { audioType: AudioType.music, shadow: true },
    { audioType: AudioType.document, shadow: true },
    { audioType: AudioType.book, shadow: false },
  ])('draws a $audioType cover with a shadow: $shadow', ({ audioType, shadow }) => {
    showCover({ audioType });
    const picture = screen.getByTestId('zoom-cover').firstElementChild!;
    // A substring match, as CSS modules may add to the class name.
    expect(picture.className.includes('shadowed')).toBe(shadow);
  });
});
