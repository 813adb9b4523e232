/*
 * Runs `RecordingDialogState` against an in-memory recorder and screen with a hand-moved clock.
 * Each test starts a recording, advances the time so that 100 ms ticks count it, and then reads
 * the toasts and closings collected by the bed. Faults are set on the recorder before the start,
 * or in the middle of a test where only a later step should meet them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { MemoryScreenControl } from '../../../../platform/memory/memory_screen_control';
import { MemoryVoiceRecorder } from '../../../../platform/memory/memory_voice_recorder';
import { RecordingDialogState, type RecordingResult } from './recording_dialog_state';

/**
 * A fixed start makes the file name predictable: it holds this time in milliseconds multiplied by
 * 1000.
 */
const START = Date.UTC(2026, 0, 1);

function bed(setUp: (recorder: MemoryVoiceRecorder) => void = () => undefined) {
  const timers = new FakeTimers(START);
  const recorder = new MemoryVoiceRecorder(new MemoryFileSystem(() => timers.now()));
  setUp(recorder);
  const screen = new MemoryScreenControl();
  const toasts: string[] = [];
  // Tells two cases apart: an empty list means the dialog is still open, `[undefined]` that it
  // closed once without a result.
  const closed: (RecordingResult | undefined)[] = [];
  const state = new RecordingDialogState({
    recorder,
    screen,
    timers,
    tempDir: '/temp',
    toast: (text) => toasts.push(text),
    close: (result) => closed.push(result),
  });
  return { timers, recorder, screen, toasts, closed, state };
}

let current: ReturnType<typeof bed> | undefined;
// Stops the interval and releases the recorder even if a test fails halfway.
afterEach(() => current?.state.dispose());

/**
 * The start is awaited before time moves, because the interval exists only once the recorder has
 * started. Advancing 500 ms then gives five ticks.
 */
async function recording(ms: number, setUp?: (recorder: MemoryVoiceRecorder) => void) {
  current = bed(setUp);
  await current.state.startRecording();
  await current.timers.advance(ms);
  return current;
}

describe('RecordingDialogState', () => {
  it('records Opus into an .ogg file named by the time in microseconds, with the voice settings, the screen kept on', async () => {
    const { recorder, screen, state } = await recording(0);
    expect([state.fileName, recorder.path, recorder.settings, screen.wakeLockHeld]).toEqual([
      `recording${START * 1000}.ogg`,
      `/temp/recording${START * 1000}.ogg`,
      { encoder: 'opus', bitRate: 64_000, sampleRate: 44_100, numChannels: 1, autoGain: true, echoCancel: true, noiseSuppress: true },
      true,
    ]);
  });

  it('records AAC-LC into an .m4a file where Opus is not supported', async () => {
    const { recorder } = await recording(0, (r) => r.supported.delete('opus'));
    expect([recorder.settings?.encoder, recorder.path?.endsWith('.m4a')]).toEqual(['aacLc', true]);
  });

  it('refuses to send 1.9 s and goes on recording; sends at 2.0 s', async () => {
    // 1900 ms is cut down to 1 whole second, below the minimum of 2. The refusal comes before the
    // recorder is stopped, so it is still recording.
    const { state, toasts, closed, recorder, timers } = await recording(1900);
    await state._stopAndSend();
    expect([toasts, closed, recorder.recording]).toEqual([['录制时间太短'], [], true]);
    // One more tick makes 2000 ms, exactly the 2 whole seconds needed.
    await timers.advance(100);
    await state._stopAndSend();
    // The waveform has 20 values because 2000 ms are 20 ticks with one level each.
    expect(closed).toEqual([{ path: recorder.path, duration: 2000, waveform: new Array(20).fill(410), fileName: state.fileName }]);
  });

  it('stops by itself at the first tick that finds 60 s, adding that tick, and sends later without stopping again', async () => {
    // Tick 600 finds 59,900 ms and brings the count to 60,000. Tick 601 is the first to find the
    // cap reached, stops the recorder and still adds its 100 ms.
    const { state, recorder, closed, timers } = await recording(60_100);
    expect([state.elapsed, state.isCapped, recorder.recording, closed]).toEqual([60_100, true, false, []]);
    // The timer went with the stop, so another second adds nothing.
    await timers.advance(1000);
    expect(state.elapsed).toBe(60_100);
    // A second `stop` would now give no file and lead to the failure toast. The dialog closing
    // with a result shows that the path kept from the first stop was used.
    recorder.yieldsNoFile = true;
    await state._stopAndSend();
    // 601 levels at step 15: indexes 0 to 600.
    expect([closed.length, closed[0]?.duration, closed[0]?.waveform.length]).toEqual([1, 60_100, 41]);
  });

  // A missing permission ends the start quietly, while a recorder that cannot start makes it
  // reject as well; both set `error`.
  it.each([
    ['without the microphone', (r: MemoryVoiceRecorder) => (r.permitted = false), false],
    ['when the recorder cannot start', (r: MemoryVoiceRecorder) => (r.failsToStart = true), true],
  ])('shows the error state %s', async (_case, setUp, rejects) => {
    current = bed(setUp);
    // Turns the outcome into a boolean, so that a rejection can be compared and does not end the
    // test.
    const started = current.state.startRecording().then(
      () => false,
      () => true,
    );
    expect([await started, current.state.error, current.recorder.recording]).toEqual([rejects, true, false]);
  });

  it('stays open with "录音失败!" when the recorder yields no file', async () => {
    const { state, toasts, closed } = await recording(3000, (r) => (r.yieldsNoFile = true));
    await state._stopAndSend();
    expect([toasts, closed]).toEqual([['录音失败!'], []]);
  });

  it('closes without a result on cancel, letting go of the wake lock, the timer and the recorder', async () => {
    const { state, closed, screen, timers, recorder } = await recording(500);
    state.cancel();
    // Closing does not wait for the wake lock or the recorder, so pending promises get a turn
    // before the checks.
    await timers.advance(0);
    expect([closed, screen.wakeLockHeld, timers.pending, recorder.disposed]).toEqual([[undefined], false, 0, true]);
  });
});
