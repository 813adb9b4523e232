/*
 * Feeds statuses and sound outputs into a fresh `AudioSliderState` and checks the cast fields that
 * result. Each table row prepares the state with small setup functions, applies one status through
 * `setTVStatusData`, and compares what can be read afterwards; the last group applies the status
 * first and then a sound output. The play list fetch is replaced by a counter and a listener
 * counts notifications, so both side effects can be compared as numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundCardProfileEntity } from '../../../datas/setting/sound_card_profile_entity';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { AudioSliderState } from '../audio_slider_state';

// How a status of the device's TV output, of a renderer poll, or a failed one changes the cast state.

let state: AudioSliderState;
let fetches: number;
let notified: number;

beforeEach(() => {
  state = new AudioSliderState();
  fetches = 0;
  // Spying on the instance catches the call that `applyStatus` makes through the state, so no
  // request is sent. The list stays empty, and `void` makes the promise resolve with undefined
  // instead of the count.
  vi.spyOn(state, 'fetchControlPlaylist').mockImplementation(() => Promise.resolve(void fetches++));
  notified = 0;
  state.addListener(() => notified++);
});

afterEach(() => state.dispose());

type Setup = (s: AudioSliderState) => void;
/**
 * These values differ from those in the statuses of the first table, so a result shows whether the
 * cast kept its own or took the status's.
 */
const casting: Setup = (s) => {
  s.consoleType = 'pictureids';
  s.consoleUuid = 'p1';
  s.consoleLoopMode = 'one';
};
/**
 * One entry is enough, as the fetch depends only on the list being empty.
 */
const withList: Setup = (s) => void (s.consolePlaylist = [TvPlaylistPlaylist.create({ uuid: 'v1' })]);
/**
 * Sets the state's own player type, which decides loop mode and volume; the `PlayerType` of a
 * status separately decides how type and item are taken.
 */
const onRenderer: Setup = (s) => void (s.playerType = 'dlna');
/**
 * A renderer status gets its type from the cast, so the video type has to be set here for the
 * status to count as a video at all.
 */
const castingVideo: Setup = (s) => void (s.consoleType = 'videoids');
/**
 * Writes the field directly, so the volume changes only once a status is applied.
 */
const soundCard =
  (volume: number | undefined): Setup =>
  (s) =>
    void (s.soundCard = SoundCardProfileEntity.create({ id: 'hdmi-0', volume }));

/**
 * Reads the cast's type and the status's type apart, since either can be overwritten by the other.
 */
const castOf = (s: AudioSliderState) => ({ type: s.consoleType, uuid: s.consoleUuid, statusType: s.tvStatusData.Type, fetches });

// Only `local` and `dlna` statuses exchange a type with the cast. With `error` neither branch
// runs, so the status keeps `videoids` while the cast stays at `pictureids`.
describe('a status by player type', () => {
  it.each<[string, Setup[], Partial<TVStatusData>, unknown]>([
    [
      'a device status gives the cast its type and item, and fetches the play list while it is empty',
      [],
      { PlayerType: 'local', Type: 'videoids', UUID: 'v1' },
      { type: 'videoids', uuid: 'v1', statusType: 'videoids', fetches: 1 },
    ],
    [
      'a device status does not fetch the play list that is already there',
      [withList],
      { PlayerType: 'local', Type: 'videoids', UUID: 'v1' },
      { type: 'videoids', uuid: 'v1', statusType: 'videoids', fetches: 0 },
    ],
    ['a device status without an item fetches no play list', [], { PlayerType: 'local' }, { type: '', uuid: '', statusType: '', fetches: 0 }],
    [
      "a renderer status takes the cast's type",
      [casting],
      { PlayerType: 'dlna', Type: 'musicids', UUID: 'x' },
      { type: 'pictureids', uuid: 'p1', statusType: 'pictureids', fetches: 0 },
    ],
    [
      'a failed renderer poll changes neither',
      [casting],
      { PlayerType: 'error', Type: 'videoids', UUID: 'x' },
      { type: 'pictureids', uuid: 'p1', statusType: 'videoids', fetches: 0 },
    ],
    ['a given-up renderer changes neither', [casting], { PlayerType: 'error_file', UUID: 'x' }, { type: 'pictureids', uuid: 'p1', statusType: '', fetches: 0 }],
  ])('%s', (_what, setups, status, expected) => {
    for (const setup of setups) setup(state);
    state.setTVStatusData(TVStatusData.create(status));
    // The single notification comes from `setTVStatusData`; the setups assign fields without
    // notifying.
    expect([castOf(state), notified]).toEqual([expected, 1]);
  });
});

// Fractions of a millisecond are cut off, not rounded: 12.3456 s gives 12,345 and 100.9999 s gives
// 100,999. A status volume of 35 becomes 0.35, unless a device video takes the sound output's
// volume instead.
describe('the values a status gives', () => {
  it.each<[string, Setup[], Partial<TVStatusData>, (s: AudioSliderState) => unknown, unknown]>([
    ['playing', [], { Paused: false, Path: '/m/a.flac' }, (s) => s.consoleIsPlay, true],
    ['not playing while paused', [], { Paused: true, Path: '/m/a.flac' }, (s) => s.consoleIsPlay, false],
    ['not playing with nothing loaded, although not paused', [], { Paused: false, Path: '<nil>' }, (s) => s.consoleIsPlay, false],
    ['the list loop winning over the file loop', [], { ListLoop: true, FileLoop: true }, (s) => s.consoleLoopMode, 'all'],
    ['the file loop', [], { FileLoop: true }, (s) => s.consoleLoopMode, 'one'],
    ['no loop', [casting], {}, (s) => s.consoleLoopMode, 'off'],
    ['the loop mode left as it was on a renderer', [casting, onRenderer], { PlayerType: 'dlna', ListLoop: true }, (s) => s.consoleLoopMode, 'one'],
    [
      'position and duration in whole milliseconds, the seconds, total and speed as they are',
      [],
      { Position: 12.3456, Duration: 100.9999, Total: 4, Speed: 1.25 },
      (s) => [s.consolePosition, s.consoleSeconds, s.consoleTotal, s.consoleSpeed],
      [{ position: 12345, duration: 100999 }, 12.3456, 4, 1.25],
    ],
    ['the volume in hundredths', [], { Volume: 35 }, (s) => s.consoleVolume, 0.35],
    ['the volume of a device video from the sound output', [soundCard(0.6)], { Type: 'videoids', Volume: 35 }, (s) => s.consoleVolume, 0.6],
    ['a sound output volume above 1 held to 1', [soundCard(1.4)], { Type: 'videoids', Volume: 35 }, (s) => s.consoleVolume, 1],
    ['a sound output volume below 0 held to 0', [soundCard(-0.2)], { Type: 'videoids', Volume: 35 }, (s) => s.consoleVolume, 0],
    ['the status volume while the sound output has none', [soundCard(undefined)], { Type: 'videoids', Volume: 35 }, (s) => s.consoleVolume, 0.35],
    ['the status volume for device music', [soundCard(0.6)], { Type: 'musicids', Volume: 35 }, (s) => s.consoleVolume, 0.35],
    [
      'the status volume for a video on a renderer',
      [soundCard(0.6), onRenderer, castingVideo],
      { PlayerType: 'dlna', Volume: 35 },
      (s) => s.consoleVolume,
      0.35,
    ],
  ])('%s', (_what, setups, status, read, expected) => {
    // The setups go first because player type, sound output and cast type are read while the
    // status is applied.
    for (const setup of setups) setup(state);
    state.setTVStatusData(TVStatusData.create(status));
    expect(read(state)).toEqual(expected);
  });
});

describe('the sound output', () => {
  it.each<[string, Partial<TVStatusData>, Setup[], number]>([
    ['gives a device video its volume, held to 0..1', { Type: 'videoids' }, [], 1],
    ['leaves the volume of device music', { Type: 'musicids' }, [], 0.5],
    ['leaves the volume of a renderer cast', { Type: 'videoids' }, [onRenderer], 0.5],
  ])('%s', (_what, status, setups, volume) => {
    // Here the status comes before the setups, so the renderer row switches output with a video
    // status already in place, and the player type alone keeps the sound output's volume out.
    state.setTVStatusData(TVStatusData.create(status));
    for (const setup of setups) setup(state);
    // Applying the status has already notified, so the count restarts to measure `setSoundCard`
    // alone.
    notified = 0;
    // 1.3 is out of range on purpose: a device video must end at 1, while the other rows stay at
    // 0.5.
    state.setSoundCard(SoundCardProfileEntity.create({ id: 'hdmi-0', volume: 1.3 }));
    expect([state.soundCard.id, state.consoleVolume, notified]).toEqual(['hdmi-0', volume, 1]);
  });
});
