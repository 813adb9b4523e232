/*
 * Checks the sound page's state against a fake device and a fake clock. `pageOver` builds the page
 * and records each volume or mute request with the time it was made; `shown` reduces the state to
 * plain values that can be compared at once. Each test starts the page and advances the clock by
 * 0, so that the first load has arrived before anything is changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { SoundCardProfileEntity } from '../../../../datas/setting/sound_card_profile_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { SEND_INTERVAL_MS, SettingsSoundPageState, type SoundPageParts } from './settings_sound_page_state';

type Output = Partial<SoundCardProfileEntity>;

/**
 * This output and the next differ in volume and mute as well as in name, so the values on the page
 * tell which one is selected: 0.6 and off here, 0.4 and on for the other.
 */
const HDMI: Output = { id: 'hdmi-0', name: 'HDMI', type: 'hdmi', volume: 0.6, mute: false, isActive: true };
const LINE_OUT: Output = { id: 'analog-0', name: 'Line Out', type: 'lineout', volume: 0.4, mute: true, isActive: false };

/** A page state over a device that answers `lists` in turn (the last one again after that). */
function pageOver(lists: Output[][], accepts = true) {
  const timers = new FakeTimers();
  // Counts the reads; the index is capped at the last list, so with two lists a third read takes
  // index 1 again.
  let answered = 0;
  const sent: { at: number; mute?: boolean; volume?: number }[] = [];
  const setting: SoundPageParts['setting'] = {
    getSoundOutputs: vi.fn(() => Promise.resolve((lists[Math.min(answered++, lists.length - 1)] ?? []).map((o) => SoundCardProfileEntity.create(o)))),
    selelctSoundOutput: vi.fn(() => Promise.resolve(accepts)),
    postSoundOutputInfo: vi.fn((mute?: boolean, volume?: number) => {
      // A field passed as `undefined` is left out of the record, so a mute flip reads as `{ at,
      // mute }` with no volume.
      sent.push({ at: timers.now(), ...(mute === undefined ? {} : { mute }), ...(volume === undefined ? {} : { volume }) });
      return Promise.resolve(true);
    }),
  };
  const control = { setSoundCard: vi.fn() };
  const state = new SettingsSoundPageState({ setting, timers, control });
  return { state, timers, sent, setting, control };
}

/**
 * Turns a row into one string: a tick if checked, the title, and the icon's path cut down to what
 * follows its last slash, such as `✓ HDMI sound_hdmi.svg`.
 */
const shown = (state: SettingsSoundPageState) => ({
  rows: state.rows.map((row) => `${row.checked ? '✓ ' : ''}${row.title} ${row.icon.replace(/^.*\//, '')}`),
  selection: state.selection,
  volume: state.volume,
  mute: state.mute,
  devicesFound: state.devicesFound,
});

describe('loading the outputs', () => {
  // The first case hands in b before a, so the active b ends up at index 1. With two active
  // outputs the loop overwrites the selection each time, which leaves the later index. With none
  // active the selection keeps its initial 0, and the missing volume and mute become 0 and off.
  // The kind `usb` has no icon of its own and takes the unknown one.
  it.each([
    [
      'sorted by name, the active one checked and shown',
      [
        { ...LINE_OUT, name: 'b', isActive: true },
        { ...HDMI, name: 'a', isActive: false },
      ],
      { rows: ['a sound_hdmi.svg', '✓ b sound_lineout.svg'], selection: 1, volume: 0.4, mute: true },
    ],
    [
      'two active: both checked, the later one shown',
      [HDMI, { ...LINE_OUT, isActive: true }],
      { rows: ['✓ HDMI sound_hdmi.svg', '✓ Line Out sound_lineout.svg'], selection: 1, volume: 0.4, mute: true },
    ],
    [
      'none active: no mark, the first one shown',
      [
        { ...LINE_OUT, type: 'usb' },
        { ...HDMI, isActive: false, volume: undefined, mute: undefined },
      ],
      { rows: ['HDMI sound_hdmi.svg', 'Line Out sound_unknown.svg'], selection: 0, volume: 0, mute: false },
    ],
  ])('%s', async (_, outputs, expected) => {
    const { state, timers } = pageOver([outputs]);
    state.start();
    await timers.advance(0);
    expect(shown(state)).toEqual({ ...expected, devicesFound: true });
    state.dispose();
  });

  it('reports no device on an empty answer, on a first load and under the rows of an earlier one', async () => {
    const first = pageOver([[]]);
    first.state.start();
    await first.timers.advance(0);
    expect(shown(first.state)).toEqual({ rows: [], selection: 0, volume: 0, mute: false, devicesFound: false });

    const later = pageOver([[HDMI, LINE_OUT], []]);
    later.state.start();
    await later.timers.advance(0);
    // This second read gets the empty list; the rows stay, and only `devicesFound` changes.
    await later.state.getData();
    expect(shown(later.state)).toMatchObject({ rows: ['✓ HDMI sound_hdmi.svg', 'Line Out sound_lineout.svg'], devicesFound: false });
  });
});

describe('choosing an output', () => {
  it('tells the cast state, moves the mark at once and then shows the list as the device now reports it', async () => {
    const { state, timers, setting, control } = pageOver([[HDMI, LINE_OUT]]);
    state.start();
    await timers.advance(0);
    // Keeps the reload unanswered until the test calls it, so the page can be examined between the
    // accepted choice and the device's new list.
    let answerReload: (outputs: SoundCardProfileEntity[]) => void = () => undefined;
    vi.mocked(setting.getSoundOutputs).mockReturnValueOnce(new Promise((resolve) => (answerReload = resolve)));
    // Returns although the reload is still open, because `choose` starts it without awaiting it;
    // if it waited, the test would hang here.
    await state.choose(1);
    // The volume and mute come from the list loaded earlier, since the new one has not arrived.
    expect(shown(state)).toMatchObject({ rows: ['HDMI sound_hdmi.svg', '✓ Line Out sound_lineout.svg'], selection: 1, volume: 0.4, mute: true });
    expect(setting.selelctSoundOutput).toHaveBeenCalledWith('analog-0');
    expect(control.setSoundCard).toHaveBeenCalledWith(expect.objectContaining({ id: 'analog-0' }));
    // The new answer has another volume and kind for the chosen output, so 0.3 and the other icon
    // can only come from the reload.
    answerReload(
      [
        { ...HDMI, isActive: false },
        { ...LINE_OUT, isActive: true, volume: 0.3, type: 'line' },
      ].map((o) => SoundCardProfileEntity.create(o)),
    );
    await timers.advance(0);
    expect(shown(state)).toMatchObject({ rows: ['HDMI sound_hdmi.svg', '✓ Line Out sound_line.svg'], selection: 1, volume: 0.3 });
  });

  // The columns are whether the device accepts, the tapped index and the expected select requests.
  // Index 0 is already shown, so `choose` returns before asking the device; index 1 is asked for
  // once and refused.
  it.each([
    ['the shown output', true, 0, 0],
    ['a refused one', false, 1, 1],
  ])('leaves the page as it was for %s', async (_, accepts, index, selects) => {
    const { state, timers, setting, control } = pageOver([[HDMI, LINE_OUT]], accepts);
    state.start();
    await timers.advance(0);
    const before = shown(state);
    await state.choose(index);
    await timers.advance(0);
    expect(shown(state)).toEqual(before);
    // No output is passed to the cast state, and the single read is the one from `start`: neither
    // case may trigger a reload.
    expect([
      vi.mocked(setting.selelctSoundOutput).mock.calls.length,
      control.setSoundCard.mock.calls.length,
      vi.mocked(setting.getSoundOutputs).mock.calls.length,
    ]).toEqual([selects, 0, 1]);
  });
});

describe('sending volume and mute', () => {
  it('sends the first of three releases within a second at once, the third a second after it, the second never', async () => {
    const { state, timers, sent } = pageOver([[HDMI]]);
    state.start();
    await timers.advance(0);
    // Goes out at 0 and starts the interval. The release at 300 waits for 1300, but the one at 600
    // cancels it and waits a full second of its own, so it goes out at 1600.
    state.releaseVolume(0.1);
    await timers.advance(300);
    state.releaseVolume(0.2);
    await timers.advance(300);
    state.releaseVolume(0.3);
    await timers.advance(SEND_INTERVAL_MS);
    expect(sent).toEqual([
      { at: 0, mute: false, volume: 0.1 },
      { at: 600 + SEND_INTERVAL_MS, mute: false, volume: 0.3 },
    ]);
    state.dispose();
  });

  // The last time in each list is the mute flip, the ones before it are releases. In the second
  // case the release at 500 is held until 1500. That delayed send clears the timer without
  // starting a new interval, so a flip at 1500 finds nothing running.
  it.each([
    ['a second after the last send', [0, SEND_INTERVAL_MS]],
    ['just after a delayed send went out', [0, 500, 500 + SEND_INTERVAL_MS]],
  ])('sends a mute flip made %s at once, and only mute', async (_, changesAt) => {
    const { state, timers, sent } = pageOver([[HDMI]]);
    state.start();
    await timers.advance(0);
    for (const at of changesAt.slice(0, -1)) {
      await timers.advance(at - timers.now());
      // Derives a different volume from each time, within the slider's range: 500 gives 0.05.
      state.releaseVolume(at / 10_000);
    }
    await timers.advance(changesAt.at(-1)! - timers.now());
    state.switchMute(true);
    expect([sent.at(-1), state.mute]).toEqual([{ at: changesAt.at(-1), mute: true }, true]);
    await timers.advance(SEND_INTERVAL_MS);
  });

  it('still sends the pending change after the page has gone', async () => {
    const { state, timers, sent } = pageOver([[HDMI]]);
    state.start();
    await timers.advance(0);
    state.releaseVolume(0.5);
    // Made while the interval of the release is still running, so it is waiting when the page is
    // disposed; disposing does not cancel it.
    state.switchMute(true);
    state.dispose();
    await timers.advance(SEND_INTERVAL_MS);
    expect(sent).toEqual([
      { at: 0, mute: false, volume: 0.5 },
      { at: SEND_INTERVAL_MS, mute: true },
    ]);
    // A delayed send starts no interval after itself, so no timer is left.
    expect(timers.pending).toBe(0);
  });

  it('moves only the page value while the finger moves', async () => {
    const { state, timers, sent } = pageOver([[HDMI]]);
    state.start();
    await timers.advance(0);
    state.slideVolume(0.2);
    state.slideVolume(0.25);
    expect([state.volume, sent]).toEqual([0.25, []]);
    state.dispose();
  });
});
