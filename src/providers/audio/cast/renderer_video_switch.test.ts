/*
 * Runs the three option switches through one shared table, so success and refusal are checked
 * alike for each. The cast options are a stub that records selections, and the bed's renderer
 * records the actions it receives. A successful switch is expected to send no Seek: it only leaves
 * seconds, URL and flag in the state for a later poll.
 */
import { describe, expect, it } from 'vitest';
import type { CastVideoChoices } from './cast_video_choices';
import type { AudioSliderState } from '../audio_slider_state';
import { rendererCastBed } from './testing/renderer_cast_bed';

// Switching subtitle, audio track or quality of a video on the renderer.

const bed = rendererCastBed();

/** Cast options whose URL names the last selection. */
function choices(): CastVideoChoices & { selections: string[] } {
  const selections: string[] = [];
  // Evaluated at each getter access, so the label follows a selection made after this object was
  // built; the switch reads it last, for its log.
  const last = () => ({ label: selections.at(-1) ?? '' });
  return {
    selections,
    qualities: [],
    audios: [],
    subtitles: [],
    config: { untranscoded: false, qualityIndex: 1 },
    qualityCount: 2,
    audioCount: 2,
    subtitleCount: 2,
    get selectedQuality() {
      return last();
    },
    get selectedAudio() {
      return last();
    },
    get selectedSubtitle() {
      return last();
    },
    selectQuality: (index) => selections.push(`quality ${index}`),
    selectAudio: (key) => selections.push(`audio ${key}`),
    selectSubtitle: (key) => selections.push(`subtitle ${key}`),
    // The number is the count of selections so far: 1.m3u8 after one switch, while a URL read
    // before selecting would end in 0.m3u8.
    playUrl: () => `http://127.0.0.3/video/${selections.length}.m3u8`,
  };
}

/**
 * The last column, the toast text, is used by the refusal test only.
 */
const SWITCHES: [string, (state: AudioSliderState) => Promise<void>, string, string][] = [
  ['subtitle', (state) => state.changeDlnaVideoSubtitle('chi'), 'subtitle chi', '切换字幕失败'],
  ['audio track', (state) => state.changeDlnaVideoAudio('eng'), 'audio eng', '切换音轨失败'],
  ['quality', (state) => state.changeDlnaVideoQuality(1), 'quality 1', '切换清晰度失败'],
];

describe('a video switch', () => {
  it.each(SWITCHES)('of the %s loads the new URL and leaves the position for the watch', async (_what, run, selection) => {
    const { state, renderer, notified } = bed();
    const options = choices();
    state.dlnaVideoOptions = options;
    await run(state);
    // GetPositionInfo has to come first, because the old stream's position is what gets restored;
    // 65 is the whole seconds of that reply.
    expect({
      selections: options.selections,
      actions: renderer.take(),
      pending: [state.pendingSeekSeconds, state.pendingSeekUrl, state.isSwitchingVideoOption],
      notified: notified() > 0,
    }).toEqual({
      selections: [selection],
      actions: ['GetPositionInfo', 'SetAVTransportURI http://127.0.0.3/video/1.m3u8 Video', 'Play'],
      pending: [65, 'http://127.0.0.3/video/1.m3u8', true],
      notified: true,
    });
  });

  it.each(SWITCHES)('of the %s that the renderer refuses keeps the old stream, with a toast', async (_what, run, _selection, toast) => {
    const { state, renderer, kit } = bed();
    state.dlnaVideoOptions = choices();
    // The refusal comes after the selection but before the pending fields are assigned, and the
    // catch drops the switching flag so that polls check the renderer again.
    renderer.refused.add('SetAVTransportURI');
    await run(state);
    expect([state.pendingSeekSeconds, state.isSwitchingVideoOption, kit.toasts]).toEqual([undefined, false, [toast]]);
  });

  it('does nothing without cast options', async () => {
    const { state, renderer } = bed();
    await state.changeDlnaVideoQuality(1);
    // The return for absent options precedes setting the flag, so the watch is not held up.
    expect([renderer.take(), state.isSwitchingVideoOption]).toEqual([[], false]);
  });
});
