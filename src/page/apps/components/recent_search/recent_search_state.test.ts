/*
 * Checks how the search page's state reads, reorders, caps, separates and clears its history. Most
 * cases run on a test-bed store, often through searchPage, which starts the state and records the
 * opened keywords; the first group uses hand-made preferences instead. A new DialogManager is
 * installed before each test and the shared storage is reset after it, so cases do not affect one
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../../../helps/storage/shared_preference_storage';
import { UNKNOWN_NAMESPACE_KEY } from '../../../../helps/storage/tools_namespace';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { SEARCH_HISTORY_MAX } from './recent_search_history';
import { RecentSearchState } from './recent_search_state';
import { signedInOn } from './testing/signed_in_on';

// The book search's history; the photo search keeps its own the same way under its own key.
const PREFERENCE_KEY = PreferenceKeys.bookSearchHistory;
/**
 * The preference key followed by device and user id. The tests seed and read this key directly,
 * while the state has to arrive at it through start.
 */
const HISTORY_KEY = `${PREFERENCE_KEY}_d1_u1`;
/**
 * Entries run from newest to oldest: numbered(3) gives 第1次, 第2次, 第3次, and the last is the first to
 * be dropped.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}次`);

let dialogs: DialogManager;
beforeEach(() => {
  // confirmClear is given no manager, so its sheet goes to the installed one; keeping it in
  // `dialogs` lets the tests find and press that sheet.
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});
afterEach(() => SharedPreferenceStorage.reset());

/** The page's state over a store signed in on device d1 as user u1, with the history given; each opening of results resolves at once. */
async function searchPage(history?: readonly string[]) {
  // Without a history the key is left out rather than stored as an empty list, so a test can tell
  // "never written" from "empty".
  const { storage } = await providerTestBed({ ...signedInOn('d1', 'u1'), ...(history ? { [HISTORY_KEY]: [...history] } : {}) });
  const opened: string[] = [];
  const state = new RecentSearchState(storage, PREFERENCE_KEY, (keyword) => {
    opened.push(keyword);
    return Promise.resolve();
  });
  // Has to come before a search: until then historyKey is empty and the state stores nothing.
  state.start();
  return { state, storage, opened };
}

describe('the start of a search page with recent searches', () => {
  it('reads the history under the key of the current device and user, empty when none is kept', () => {
    const preferences = {
      // Answers only to the full key written out here, so a wrong preference key or suffix would
      // show up as an empty history.
      getStringList: (key: string) => (key === 'ZORVI_BOOK_SEARCH_HISTORY_d1_u1' ? ['猫', '海'] : []),
      setStringList: () => Promise.resolve(true),
      removeValue: () => undefined,
      tools: { getNamespace: (key?: string) => `${key ?? ''}_d1_u1` },
    };
    const state = new RecentSearchState(preferences, PREFERENCE_KEY, () => Promise.resolve());
    state.start();
    expect([state.historyKey, state.history]).toEqual([HISTORY_KEY, ['猫', '海']]);
  });

  it('hides the history as soon as one character is typed and shows it again when the input is cleared', () => {
    const preferences = {
      getStringList: () => [],
      setStringList: () => Promise.resolve(true),
      removeValue: () => undefined,
      tools: { getNamespace: () => 'unknown key' },
    };
    // Not started, since following the input needs neither a key nor a history.
    const state = new RecentSearchState(preferences, PREFERENCE_KEY, () => Promise.resolve());
    let redraws = 0;
    const counting = state.addListener(() => redraws++);
    state.onTextChanged('猫');
    // Still not empty, so the state returns early and the count stays at 1; clearing the input
    // then makes the second redraw.
    state.onTextChanged('猫咪');
    expect([state.isInputEmpty, redraws]).toEqual([false, 1]);
    state.onTextChanged('');
    expect([state.isInputEmpty, redraws]).toEqual([true, 2]);
    counting();
  });
});

describe('a search', () => {
  // Each row holds the name, the history before, the text searched, the history after and the
  // keywords opened. With 20 entries, a new text keeps the first 19 and drops 第20次. Searching 第20次
  // itself takes it out first, so the other 19 all fit behind it.
  it.each([
    ['a new text goes first', ['猫'], '海', ['海', '猫'], ['海']],
    ['an entry already kept moves to the top, the length stays', ['猫', '海', '山'], '山', ['山', '猫', '海'], ['山']],
    ['a new text at the cap drops the oldest', numbered(SEARCH_HISTORY_MAX), '新', ['新', ...numbered(SEARCH_HISTORY_MAX - 1)], ['新']],
    ['the oldest entry searched at the cap moves up, none dropped', numbered(SEARCH_HISTORY_MAX), '第20次', ['第20次', ...numbered(19)], ['第20次']],
    ['leading and trailing blanks are trimmed', ['猫'], ' \t 海边 ', ['海边', '猫'], ['海边']],
    ['texts differing only in case are two entries', ['Paris'], 'paris', ['paris', 'Paris'], ['paris']],
    ['a blank text stores nothing and opens nothing', ['猫'], '   ', ['猫'], []],
    ['a blank text with no history leaves none', undefined, '', undefined, []],
  ] as const)('%s', async (_case, before, text, after, opened) => {
    const page = await searchPage(before);
    await page.state.search(text);
    // An expected undefined means the key was never written, which the state's own list cannot
    // show, as it is empty then too.
    expect([page.storage.containsKey(HISTORY_KEY) ? page.storage.getStringList(HISTORY_KEY) : undefined, page.opened]).toEqual([after, opened]);
    expect(page.state.history).toEqual(after ?? []);
  });

  it('stores the history before the results open and shows its new order once they are closed', async () => {
    const { storage } = await providerTestBed({ ...signedInOn('d1', 'u1'), [HISTORY_KEY]: ['猫', '海'] });
    // The two promises stop the search halfway: `opened` settles once the results open, and
    // `close` ends the results when the test chooses.
    let shown!: () => void;
    const opened = new Promise<void>((resolve) => (shown = resolve));
    let close!: () => void;
    let storedWhenOpened: readonly string[] = [];
    const state = new RecentSearchState(storage, PREFERENCE_KEY, () => {
      storedWhenOpened = storage.getStringList(HISTORY_KEY);
      // Resolving only queues the waiting test, so `close` is assigned on the next line before the
      // test goes on.
      shown();
      return new Promise<void>((resolve) => (close = resolve));
    });
    state.start();
    // Not awaited here: the search ends only after close() is called further down, so waiting now
    // would hang.
    const searching = state.search('海');
    await opened;
    // The store already has the new order while the state still shows the old one, because the
    // list is read again only after the results close.
    expect([storedWhenOpened, state.history]).toEqual([
      ['海', '猫'],
      ['猫', '海'],
    ]);
    close();
    await searching;
    expect(state.history).toEqual(['海', '猫']);
  });

  it('keeps one history for each device and user', async () => {
    const { storage } = await providerTestBed(signedInOn('d1', 'u1'));
    const historyFor = async (device: string, user: string, search?: string) => {
      // Signs in by overwriting the entries in the same store. A new state follows each time,
      // since the key is worked out in start and not updated later.
      for (const [key, value] of Object.entries(signedInOn(device, user))) await storage.setString(key, value);
      const state = new RecentSearchState(storage, PREFERENCE_KEY, () => Promise.resolve());
      state.start();
      if (search !== undefined) await state.search(search);
      return state.history;
    };
    expect(await historyFor('d1', 'u1', '猫')).toEqual(['猫']);
    expect(await historyFor('d2', 'u1')).toEqual([]);
    expect(await historyFor('d1', 'u2')).toEqual([]);
    expect(await historyFor('d2', 'u2', '海')).toEqual(['海']);
    // Back on the first device and user, the history is still there, unchanged by the search made
    // under d2 and u2.
    expect(await historyFor('d1', 'u1')).toEqual(['猫']);
  });

  it("keeps each page's history apart: the photo search does not see the book searches", async () => {
    const { storage } = await providerTestBed({ ...signedInOn('d1', 'u1'), [HISTORY_KEY]: ['三体'] });
    // Store, device and user are the same as for the books; only the preference key sets the two
    // histories apart.
    const photos = new RecentSearchState(storage, PreferenceKeys.photoSearchHistory, () => Promise.resolve());
    photos.start();
    await photos.search('猫');
    expect([photos.history, storage.getStringList(HISTORY_KEY)]).toEqual([['猫'], ['三体']]);
  });

  it('opens the results but keeps no history while no device is current', async () => {
    // With nobody signed in, the state gets the shared unknown key and skips both reading and
    // storing, yet still opens the results. The size of 0 at the end shows that nothing was
    // written under another key either.
    const { storage, preferences } = await providerTestBed();
    const opened: string[] = [];
    const state = new RecentSearchState(storage, PREFERENCE_KEY, (keyword) => Promise.resolve(void opened.push(keyword)));
    state.start();
    await state.search('猫');
    expect([state.historyKey, opened, state.history, storage.containsKey(UNKNOWN_NAMESPACE_KEY), preferences.values.size]).toEqual([
      UNKNOWN_NAMESPACE_KEY,
      ['猫'],
      [],
      false,
      0,
    ]);
  });
});

describe('clearing the history', () => {
  it('asks in a sheet without a title, with the one red action and "取消"', async () => {
    const { state } = await searchPage(['猫']);
    // Not awaited, because the promise completes only when the sheet closes and this test leaves
    // it open.
    void state.confirmClear();
    const sheet = topSheet(dialogs);
    expect([sheet.title, sheet.actions.map(({ label }) => label), sheet.cancel.label]).toEqual([undefined, [{ text: '清除最近搜索', tone: 'error' }], '取消']);
  });

  it('removes the preference, empties the list and closes the sheet on "清除最近搜索"; "取消" keeps everything', async () => {
    const { state, storage } = await searchPage(['猫', '海']);
    // The promise is kept and awaited after the press. The sheet is already on top by then, as
    // confirmClear runs up to its first await before it returns.
    const cancelled = state.confirmClear();
    pressSheetButton(dialogs, '取消');
    await cancelled;
    expect([storage.getStringList(HISTORY_KEY), state.history]).toEqual([
      ['猫', '海'],
      ['猫', '海'],
    ]);
    // Asks again on the same state, this time pressing the red action: the key is gone from the
    // store, the list is empty and no dialog is left on top.
    const cleared = state.confirmClear();
    pressSheetButton(dialogs, '清除最近搜索');
    await cleared;
    expect([storage.containsKey(HISTORY_KEY), state.history, dialogs.top]).toEqual([false, [], undefined]);
  });
});
