/*
 * Drives SearchPageState through searches, taps, loved changes and clearing, with the device and
 * the app replaced by fakes. FakeSearchMusic answers the requests and notes them in its calls,
 * while overlay, navigator and playSong write to one shared steps array, so a test can compare the
 * requests and the order of the effects. Replies resolve at once unless a test sets hold and
 * releases them by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MusicActiveHistoryData } from '../../../../datas/music/music_active_history_data';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { SearchPageState } from './search_page_state';
import { FakeSearchMusic } from './testing/fake_search_music';
import { album, artist, song } from './testing/search_records';

let music: FakeSearchMusic;
let loved: SongLovedManager;
let dialogs: DialogManager;
/** The page's effects in order: overlay, pushes with their extra, songs played. */
let steps: unknown[];
let state: SearchPageState;

beforeEach(() => {
  music = new FakeSearchMusic();
  loved = new SongLovedManager();
  dialogs = new DialogManager();
  // The state opens its sheet without being given a manager, so this one is installed for topSheet
  // and dialogs.top to see that sheet.
  DialogManager.install(dialogs);
  steps = [];
  state = new SearchPageState({
    music,
    loved,
    overlay: { showLoading: () => void steps.push('loading'), dismissLoading: () => void steps.push('loaded') },
    navigator: () => ({
      push: (...target: unknown[]) => {
        steps.push(target);
        // An already resolved push stands for a page that closed at once, so _click goes straight
        // on to reload the recent list.
        return Promise.resolve(undefined);
      },
    }),
    playSong: (played) => {
      steps.push(`play ${played.id}`);
      return Promise.resolve();
    },
  });
});

const ids = (items: readonly { id?: string }[]) => items.map((item) => item.id);
const lovedOf = (items: readonly { id?: string }[]) => items.map((item) => ('loved' in item ? item.loved : '-'));
/**
 * A zero timeout fires after the promise callbacks already queued, so loads the state started
 * without returning their promise have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SearchPageState', () => {
  it('loads the recent list under the overlay, and keeps it and leaves the overlay after a failure', async () => {
    music.history = MusicActiveHistoryData.create({ Songs: [song('s1')], Album: [album('al1')], Artist: [artist('ar1')] });
    const stop = state.start();
    // start() does not hand back its load. Without this wait the next _getList would take a newer
    // ticket and the reply with the three rows would be dropped.
    await settle();
    music.history = undefined;
    await state._getList();
    stop();
    expect([ids(state.history), steps]).toEqual([
      ['ar1', 's1', 'al1'],
      ['loading', 'loaded', 'loading', 'loaded'],
    ]);
  });

  it('flips a loved song in both lists (0 becomes 1, others 0), until stopped', async () => {
    music.history = MusicActiveHistoryData.create({ Songs: [song('s1', { loved: 0 }), song('s2', { loved: 0, fileFingerPrint: 'G' })] });
    music.find = () => MusicActiveHistoryData.create({ Songs: [song('s1', { loved: 0 })], Album: [album('s2')] });
    const stop = state.start();
    await settle();
    await state._search('s');
    loved.updateId('s1');
    const once = [lovedOf(state.history), lovedOf(state.results)];
    loved.updateId('s1');
    // Read after the second flip, so the difference counts only the notice for 'nobody': it is 1
    // although no row matches.
    const version = state.version;
    loved.updateId('nobody');
    const unlisted = [lovedOf(state.history), lovedOf(state.results), state.version - version];
    stop();
    loved.updateId('s1');
    expect([once, unlisted, lovedOf(state.history)]).toEqual([
      [
        [1, 0],
        ['-', 1],
      ],
      [[0, 0], ['-', 0], 1],
      [0, 0],
    ]);
  });

  it('applies only the newest of overlapping searches, and an empty text drops a pending one', async () => {
    music.hold = true;
    music.find = (text) => MusicActiveHistoryData.create({ Songs: [song(`${text}-song`)] });
    const first = state._search('a');
    const second = state._search('ab');
    // Replies wait in request order, so index 1 is the one for 'ab'. The overlay stays up after
    // it, as the load for 'a' still runs.
    music.release(1);
    await second;
    // This reply belongs to ticket 1 while the newest is 2, so its rows are dropped, but it takes
    // the load count to 0 and dismisses the overlay.
    music.release();
    await first;
    const newest = ids(state.results);
    const third = state._search('abc');
    // This completes even while replies are held, because an empty text sends no request; it still
    // takes ticket 4, which outdates the search for 'abc'.
    await state._search('');
    music.release();
    await third;
    expect([newest, ids(state.results), state.searchText, steps]).toEqual([['ab-song'], [], '', ['loading', 'loaded', 'loading', 'loaded']]);
  });

  it('finds nothing after a failed search, and sends nothing for an empty text', async () => {
    music.find = () => undefined;
    await state._search('x');
    await state._search('');
    expect([state.results, music.calls, state.searchText]).toEqual([[], ['searchAll x'], '']);
  });

  it('records an opened song and plays it without waiting, and reloads the recent list once the device has the record', async () => {
    music.find = () => MusicActiveHistoryData.create({ Songs: [song('s1')] });
    await state._search('s');
    music.hold = true;
    await state._click(0, 'search');
    // Both arrays keep growing, so slices are copied now; they skip the search's own call and its
    // loading and loaded steps.
    const whileRecording = [music.calls.slice(1), steps.slice(2)];
    music.release();
    await settle();
    // The reload was sent only after the record's reply, so this second release answers
    // retActList.
    music.release();
    await settle();
    expect([whileRecording, music.calls.slice(1), steps.slice(2)]).toEqual([
      [['searchRetAct song s1'], ['play s1']],
      ['searchRetAct song s1', 'retActList'],
      ['play s1', 'loading', 'loaded'],
    ]);
  });

  it.each<[string, Partial<MusicActiveHistoryData>, string, Record<string, string>]>([
    ['an album', { Album: [album('al1', { name: '四种声音', artist: '林间' })] }, '/music/album', { album: '四种声音', describe: '林间', albumId: 'al1' }],
    ['a virtual album', { Album: [album('va1', { itemtype: 'v-album', name: '车载' })] }, '/music/album', { album: '车载', describe: '', albumId: 'va1' }],
    ['an artist', { Artist: [artist('ar1')] }, '/music/artist', { artist: 'ar1' }],
    ['an artist of another type', { Artist: [artist('ar2', { itemtype: 'singer' })] }, '/music/artist', { artist: 'ar2' }],
  ])('opens %s’s page and reloads the recent list once it closed', async (_, found, path, extra) => {
    music.find = () => MusicActiveHistoryData.create(found);
    await state._search('q');
    const [item] = state.results;
    await state._click(0, 'search');
    expect([music.calls.slice(1), steps.slice(2)]).toEqual([
      [`searchRetAct ${item?.itemtype} ${item?.id}`, 'retActList'],
      [[path, { ...extra, item }], 'loading', 'loaded'],
    ]);
  });

  it('drops a recent entry once the device forgot it, and clears them all from the sheet', async () => {
    music.history = MusicActiveHistoryData.create({ Songs: [song('s1')], Artist: [artist('ar1')] });
    await state._getList();
    await state._deleteHistory(state.history[1]!);
    const afterDelete = ids(state.history);
    // Not awaited yet: the promise completes when the sheet closes, and that takes the button
    // press below.
    const asked = state._confirmClear();
    expect(topSheet(dialogs).actions.map((action) => [action.label.text, action.label.tone])).toEqual([['清除最近搜索', 'error']]);
    pressSheetButton(dialogs, '清除最近搜索');
    await asked;
    expect([afterDelete, state.history, music.calls.slice(1), dialogs.top]).toEqual([['ar1'], [], ['del s1', 'retActClear'], undefined]);
  });

  it('a clear the device refused or could not get closes the sheet and keeps the recent list it still holds', async () => {
    music.history = MusicActiveHistoryData.create({ Songs: [song('s1')], Artist: [artist('ar1')] });
    // The clear then answers false, so _clearAll skips emptying the list but still closes the
    // sheet.
    music.clears = false;
    await state._getList();
    const asked = state._confirmClear();
    pressSheetButton(dialogs, '清除最近搜索');
    await asked;
    expect([ids(state.history), music.calls.slice(1), dialogs.top]).toEqual([['ar1', 's1'], ['retActClear'], undefined]);
  });
});
