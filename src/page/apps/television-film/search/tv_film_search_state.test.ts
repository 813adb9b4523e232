/*
 * Drives TvFilmSearchState against an in-memory device whose arrays change as titles are opened or
 * cleared. The fake logs each call, so the tests check both what the state shows and which
 * requests it sent, in order. Dialog tests press buttons on a real DialogManager that is installed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TvFilmListBody } from '../../../../api/video/video_title_calls';
import { TvFilmListData } from '../../../../datas/video/tv_film_list_data';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { TvFilmSearchState } from './tv_film_search_state';

/**
 * The title repeats the uuid, so a test can tell titles apart by uuid alone.
 */
const list = (...uuids: string[]) => TvFilmListData.create({ colls: uuids.map((uUID) => TvFilmListDataColls.create({ uUID, title: uUID })) });
const ids = (titles: readonly TvFilmListDataColls[]) => titles.map((item) => item.uUID);

/** The video client as the search uses it, over a device that keeps its recent titles. */
function fakeDevice(recent: string[], library: string[]) {
  // One log for all four calls, so their order relative to each other can be checked.
  const calls: string[] = [];
  return {
    calls,
    // The comma expression logs first and then answers. The list is built at the time of the call,
    // so each read sees what earlier adds and clears did to the array.
    getActiveHistory: () => (calls.push('list'), Promise.resolve(list(...recent))),
    getAllList: (body: TvFilmListBody) => (
      calls.push(`search ${body.searchcontent}`),
      Promise.resolve(list(...library.filter((uuid) => uuid.includes(body.searchcontent ?? ''))))
    ),
    // Changes the array in place and puts the newest title first. A title already in it is not
    // removed, so opening it again would list it twice.
    addSearchAct: (uuid: string) => (calls.push(`add ${uuid}`), recent.unshift(uuid), Promise.resolve(true)),
    // Emptying the same array, not replacing it, is what makes the next getActiveHistory answer
    // with no titles.
    clearActiveHistory: () => (calls.push('clear'), recent.splice(0), Promise.resolve(true)),
  };
}

let dialogs: DialogManager;
beforeEach(() => {
  // A new manager for each test keeps a sheet left open by one test from being the top sheet of
  // the next.
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

describe('the title search', () => {
  it('shows the recent titles until a text is typed, and afresh once it is deleted', async () => {
    const device = fakeDevice(['series-lighthouse'], ['video-interstellar', 'video-wandering-earth']);
    const state = new TvFilmSearchState(device);
    await state.loadRecent();
    expect([state.showsRecent, ids(state.recent)]).toEqual([true, ['series-lighthouse']]);
    state.change('wander');
    await state.search('wander');
    expect([state.showsRecent, ids(state.results)]).toEqual([false, ['video-wandering-earth']]);
    // This only tells the device. The state's own recent list stays as it was until the next read.
    state.addSearchAct('video-wandering-earth');
    // Emptying the field starts a read by itself, and the explicit loadRecent below starts a
    // second one that can be awaited. That is why the log ends with two "list" entries.
    state.change('');
    await state.search('');
    await state.loadRecent();
    expect([state.showsRecent, ids(state.results), ids(state.recent)]).toEqual([true, [], ['video-wandering-earth', 'series-lighthouse']]);
    expect(device.calls).toEqual(['list', 'search wander', 'add video-wandering-earth', 'list', 'list']);
  });

  it('offers 重试 for a failed read that left nothing to show: the recent titles, then a search', async () => {
    const device = fakeDevice(['series-lighthouse'], ['video-a']);
    // The copy keeps the other two calls but answers both reads with undefined, which the state
    // takes as a failure.
    const state = new TvFilmSearchState({ ...device, getActiveHistory: () => Promise.resolve(undefined), getAllList: () => Promise.resolve(undefined) });
    await state.loadRecent();
    const recentFailed = state.retryFailed !== undefined;
    await state.search('video');
    const searchFailed = state.retryFailed !== undefined;
    // An empty text clears the search failure, yet a retry is still offered, because the failed
    // read of the recent titles counts again once no text is set.
    await state.search('');
    const cleared = state.retryFailed !== undefined;
    const working = new TvFilmSearchState(device);
    await working.loadRecent();
    await working.search('video');
    expect([recentFailed, searchFailed, cleared, working.retryFailed]).toEqual([true, true, true, undefined]);
  });

  it('a search without matches shows no recent titles', async () => {
    const state = new TvFilmSearchState(fakeDevice(['series-lighthouse'], []));
    await state.loadRecent();
    // No match leaves the results empty, so it is the search text alone that keeps the recent
    // section hidden.
    await state.search('none');
    expect([state.showsRecent, state.results]).toEqual([false, []]);
  });

  it('runs the same search again after a row changed the library', async () => {
    const library = ['video-a', 'video-ab'];
    const device = fakeDevice([], library);
    const state = new TvFilmSearchState(device);
    await state.search('a');
    // Removes "video-ab" from the array the fake filters on each call, so the repeated search for
    // "a" finds one title, not two.
    library.pop();
    state.update();
    // update() returns nothing to await, so the result is polled for.
    await vi.waitFor(() => expect(ids(state.results)).toEqual(['video-a']));
    expect(device.calls).toEqual(['search a', 'search a']);
  });

  it('"取消" changes nothing; "清除最近搜索" clears on the device, empties the section and closes the sheet', async () => {
    const device = fakeDevice(['series-lighthouse'], []);
    const state = new TvFilmSearchState(device);
    await state.loadRecent();
    // The promise settles only after the sheet has closed, so it is kept and awaited after the
    // button press. Awaiting it here would wait forever.
    const cancelled = state.confirmClear();
    pressSheetButton(dialogs, '取消');
    await cancelled;
    expect([ids(state.recent), device.calls]).toEqual([['series-lighthouse'], ['list']]);
    const asked = state.confirmClear();
    // The cancel button is passed separately from the actions, so just the clearing one is listed.
    expect(topSheet(dialogs).actions.map((action) => [action.label.text, action.label.tone])).toEqual([['清除最近搜索', 'error']]);
    pressSheetButton(dialogs, '清除最近搜索');
    await asked;
    expect([state.recent, device.calls, dialogs.top]).toEqual([[], ['list', 'clear'], undefined]);
  });
});
