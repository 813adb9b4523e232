/*
 * Checks the lyric view's scroll state on a fake clock, with no element or real frames. `placed`
 * builds a laid-out view on the line playing at a given time and leaves it in the shared `timers`
 * and `state`; a test then feeds it playback positions or finger events, advances the clock and
 * compares the offset with the centre `centreOf` computes for a line. The clock goes both to the
 * state's own timers and to `frameAnimator`, which here drives flings, while line scrolls run on
 * the timers directly. Each test must call `placed` first, because the final hook disposes
 * whatever `state` holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { monospaceTextMeasurer } from '../../../../../platform/text_measurer';
import { CustomLyricUI } from './custom_lyric_ui';
import type { LyricOffsetAnimator } from './lyric_offset_animator';
import { trackEndOf } from './lyric_offset_track';
import { LyricReaderState } from './lyric_reader_state';
import { LyricsModelBuilder } from './lyrics_model_builder';
import type { LyricsReaderModel } from './lyrics_reader_model';

const FRAME_MS = 16;
/**
 * One shared object on purpose: `update` compares styles by identity, so passing this one again
 * makes no new layouts.
 */
const STYLE = new CustomLyricUI('black', 'grey');
const SIZE = { width: 300, height: 400 };
/** Eight lines four seconds apart: [0, 4000), [4000, 8000), … the last ends at 33 000. */
const EIGHT_LINES = Array.from({ length: 8 }, (_, index) => `[00:${String(index * 4).padStart(2, '0')}.00]第${index + 1}行`).join('\n');

/** Frames on the fake clock, 16 ms apart, ending on the run's last frame. */
function frameAnimator(timers: FakeTimers): LyricOffsetAnimator {
  // A 300 ms run would take 19 frames: the last falls at 304 ms and is reported as 300. A run of 0
  // ms still gets one frame, 16 ms after it starts.
  return ({ durationMs, onFrame, onDone }) => {
    const start = timers.now();
    const frames = timers.setInterval(() => {
      const elapsed = timers.now() - start;
      onFrame(Math.min(elapsed, durationMs));
      if (elapsed < durationMs) return;
      // Stops the interval before the end is told, since a repeating timer left behind would fail
      // the pending check after the test.
      frames.dispose();
      onDone();
    }, FRAME_MS);
    return frames;
  };
}

function modelOf(text: string): LyricsReaderModel {
  const builder = LyricsModelBuilder.create().bindLyricToMain(text);
  // Binding may return something other than a builder instead of throwing, so this narrows the
  // type and stops a test whose sample did not parse.
  if (!(builder instanceof LyricsModelBuilder)) throw new Error('the sample lyric parses');
  return builder.getModel();
}

let timers: FakeTimers;
let state: LyricReaderState;

/** A view laid out and placed on the line playing at `positionMs`. */
function placed(positionMs: number, text = EIGHT_LINES): { state: LyricReaderState; model: LyricsReaderModel } {
  timers = new FakeTimers();
  const model = modelOf(text);
  state = new LyricReaderState({ model, style: STYLE, positionMs }, { timers, animate: frameAnimator(timers), measurer: monospaceTextMeasurer });
  // Layout has to precede placement: a line without a layout counts as 0 high, so the first jump
  // would aim at the wrong offset.
  state.layout(SIZE);
  state.placeFirst();
  return { state, model };
}

const offset = () => state.lyricPaint.lyricOffset;
/**
 * Reads the playing index at the time of the call, so the same line can give another value once
 * `update` has moved playback on.
 */
const centreOf = (model: LyricsReaderModel, line: number) => model.computeScroll(line, state.lyricPaint.playingIndex, STYLE);

// Disposing must end the wait, the fling and the line scroll alike; a timer still pending here
// means one of them outlived the view.
afterEach(() => {
  state.dispose();
  expect(timers.pending).toBe(0);
});

describe('LyricReaderState following playback', () => {
  it('jumps to the playing line at first, then animates to the next over 300 ms', async () => {
    const { model } = placed(9000);
    expect(offset()).toBe(centreOf(model, 2));
    state.update({ model, style: STYLE, positionMs: 12_500 });
    expect(state.lyricPaint.playingIndex).toBe(3);
    await timers.advance(150);
    expect(offset()).toBeLessThan(centreOf(model, 2));
    expect(offset()).toBeGreaterThan(centreOf(model, 3));
    await timers.advance(160);
    expect(offset()).toBe(centreOf(model, 3));
  });

  it('hands the painter each scroll as one track, the same lines held from its first frame to its last', async () => {
    const { model } = placed(9000);
    state.update({ model, style: STYLE, positionMs: 12_500 });
    const track = state.lyricPaint.track!;
    // Within the range the compositor draws the curve itself.
    expect([track.durationMs, trackEndOf(track), track.easing]).toEqual([300, centreOf(model, 3), 'cubic-bezier(0.42, 0, 0.58, 1)']);
    const scene = state.lyricPaint.scene;
    // 19 frames of 16 ms make 304 ms, just past the 300 ms scroll, so the track is gone after the
    // loop.
    for (let frame = 0; frame < 19; frame++) {
      await timers.advance(FRAME_MS);
      expect(state.lyricPaint.scene).toBe(scene);
    }
    expect(state.lyricPaint.track).toBeUndefined();
    expect(offset()).toBe(centreOf(model, 3));
  });

  it('scrolls only when the playing line changes', () => {
    const { model } = placed(9000);
    state.update({ model, style: STYLE, positionMs: 9500 });
    expect(timers.pending).toBe(0);
    expect(offset()).toBe(centreOf(model, 2));
  });

  it('centres the last line past its end', () => {
    const { model } = placed(60_000);
    expect(state.lyricPaint.playingIndex).toBe(7);
    expect(offset()).toBe(centreOf(model, 7));
    expect(offset()).toBe(state.lyricPaint.maxOffset());
  });

  it('keeps the placement after a new style object at every build', () => {
    const { model } = placed(9000);
    const before = offset();
    // The position stays the same, so only the new layouts are exercised: no scroll runs that
    // could hide a lost placement.
    state.update({ model, style: new CustomLyricUI('black', 'grey'), positionMs: 9000 });
    expect(offset()).toBe(before);
    expect(state.lyricPaint.painted.length).toBeGreaterThan(0);
  });
});

describe('LyricReaderState dragging', () => {
  // The limits are functions because the table is built before any `state` exists.
  it.each([
    ['past the top', EIGHT_LINES, 0, 50, () => 0],
    ['past the bottom', EIGHT_LINES, 60_000, -50, () => state.lyricPaint.maxOffset()],
    ['of a one-line lyric', '[00:01.00]一行', 0, -50, () => 0],
  ])('refuses a drag %s', (_name, text, positionMs, deltaY, limit) => {
    placed(positionMs, text);
    state.tapDown();
    state.dragStart();
    state.dragUpdate(deltaY);
    expect(offset()).toBe(limit());
  });

  it('moves the text with the finger and shows the selection line on the line at the centre', () => {
    const { model } = placed(0);
    state.tapDown();
    state.dragStart();
    expect(state.showSelectionLine).toBe(true);
    // The drag does not set `centreLine` itself; the painter reports the line crossing the centre
    // through its callback.
    state.dragUpdate(centreOf(model, 3));
    expect(state.centreLine).toBe(3);
  });

  it('stops a fling at the end and starts the wait at once', async () => {
    const { model } = placed(9000);
    state.tapDown();
    state.dragStart();
    // At 8000 px/s the fling would last about 2.6 s, so the wait seen after 480 ms can only come
    // from hitting the end of the text.
    state.dragEnd(-8000);
    await timers.advance(FRAME_MS * 30);
    expect(offset()).toBe(state.lyricPaint.maxOffset());
    expect(state.waiting).toBe(true);
    await timers.advance(400);
    expect(offset()).toBe(centreOf(model, 7));
  });
});

describe('LyricReaderState lifting the finger', () => {
  // `fingerUp` acts only while no drag runs. In the second row the finger therefore still counts
  // as down, and `dragEnd` is left to clear it.
  it.each([
    ['after a touch that did not drag (a tap or a sideways move)', false, true],
    ['while a drag runs, which its fling ends instead', true, false],
  ])('%s', (_name, dragged, waits) => {
    placed(9000);
    state.tapDown();
    if (dragged) state.dragStart();
    state.fingerUp();
    expect([state.fingerDown, state.waiting]).toEqual([!waits, waits]);
  });
});

describe('LyricReaderState after the finger lets go', () => {
  /** Each way of letting go, from a view dragged two lines down and held there. */
  const LET_GO: [name: string, letGo: () => Promise<void>][] = [
    ['a lifted tap', () => Promise.resolve(state.tapUp())],
    [
      'a still drag (a fling of no length)',
      async () => {
        // Even with no length the fling needs one frame to end, and the wait starts there.
        // Advancing that frame here makes both ways of letting go return with the wait at 0 ms.
        state.dragEnd(0);
        await timers.advance(FRAME_MS);
      },
    ],
  ];

  /** The view on line 2, the finger down with the text moved so that line 4 is a little off the centre. */
  async function heldNearLine4(): Promise<LyricsReaderModel> {
    const { model } = placed(9000);
    state.tapDown();
    state.dragStart();
    state.dragUpdate(centreOf(model, 4) - offset() + 5);
    await timers.advance(0);
    return model;
  }

  it.each(LET_GO)('after %s: snaps at 400 ms and returns to the playing line at 3 s', async (_name, letGo) => {
    const model = await heldNearLine4();
    await letGo();
    // Stops at 384 ms, before the snap. The next step reaches 720 ms, past the snap's end at about
    // 700, and the one after lands on 3000 ms, when the return begins.
    await timers.advance(400 - FRAME_MS);
    expect(offset()).not.toBe(centreOf(model, 4));
    await timers.advance(FRAME_MS + 320);
    expect(offset()).toBe(centreOf(model, 4));
    expect(state.showSelectionLine).toBe(true);
    await timers.advance(3000 - 400 - 320);
    expect(state.showSelectionLine).toBe(false);
    await timers.advance(320);
    expect(offset()).toBe(centreOf(model, 2));
    expect(state.waiting).toBe(false);
  });

  it.each(LET_GO)('after %s: a new playing line restyles at once but scrolls only when the wait ends', async (_name, letGo) => {
    const model = await heldNearLine4();
    await letGo();
    await timers.advance(1000);
    state.update({ model, style: STYLE, positionMs: 12_500 });
    expect(state.lyricPaint.playingIndex).toBe(3);
    expect(state.lyricPaint.painted.find((line) => line.playing)?.index).toBe(3);
    expect(offset()).toBe(centreOf(model, 4));
    await timers.advance(2000 + 320);
    expect(offset()).toBe(centreOf(model, 3));
  });

  it.each(LET_GO)('after %s: a touch during the wait cancels it, and lifting starts a new one', async (_name, letGo) => {
    const model = await heldNearLine4();
    await letGo();
    await timers.advance(2000);
    state.tapDown();
    expect(state.waiting).toBe(false);
    // This makes 4000 ms since letting go, so a wait that survived the touch would already have
    // scrolled back.
    await timers.advance(2000);
    expect(offset()).toBe(centreOf(model, 4));
    state.tapUp();
    await timers.advance(2900);
    expect(offset()).toBe(centreOf(model, 4));
    await timers.advance(100 + 320);
    expect(offset()).toBe(centreOf(model, 2));
  });

  it('confirm hides the selection line and ends the wait without scrolling', async () => {
    const model = await heldNearLine4();
    state.tapUp();
    // Leaves time for the snap, from 400 to about 700 ms, so that nothing but the wait is pending
    // when `confirm` runs.
    await timers.advance(800);
    state.confirm();
    expect(state.showSelectionLine).toBe(false);
    expect(state.waiting).toBe(false);
    expect(timers.pending).toBe(0);
    state.update({ model, style: STYLE, positionMs: model.lines[4]!.startMs! });
    await timers.advance(320);
    expect(offset()).toBe(centreOf(model, 4));
  });
});
