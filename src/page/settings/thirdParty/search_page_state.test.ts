/*
 * Checks ThirdSearchPageState against a fake store: which texts are sent, how often listeners are
 * told, what each kind of reply does to the results, and which of two overlapping searches wins.
 * Nothing is rendered; the tests read `busy` and `results` directly.
 */
import { describe, expect, it } from 'vitest';
import { UpdateApplistInfoData, UpdateApplistInfoDataApps } from '../../../datas/apps/update_applist_info_data';
import { ThirdSearchPageState } from './search_page_state';

const app = (name: string) => UpdateApplistInfoDataApps.create({ name });

/** A search page over a store that answers each text from `answers`, recording what it was asked. */
function searchPage(answers: Record<string, UpdateApplistInfoData | undefined>) {
  const asked: string[] = [];
  const state = new ThirdSearchPageState({
    searchApp: (text) => {
      asked.push(text);
      // A text without an entry in `answers` resolves to undefined, which stands for a failed
      // search.
      return Promise.resolve(answers[text]);
    },
  });
  // Without this the state is inactive, and `search` would drop every reply and leave `busy` true.
  state.start();
  return { state, asked };
}

describe('the store search', () => {
  // Each row is the typed text and the texts that should reach the store; `trim` also strips
  // U+3000, the ideographic space.
  it.each([
    ['notes', ['notes']],
    ['  notes  ', ['notes']],
    ['\tNotes & Tasks\n', ['Notes & Tasks']],
    ['', []],
    ['   ', []],
    ['\u3000', []],
  ])('the text %j asks %j', async (text, asked) => {
    const page = searchPage({});
    let notified = 0;
    page.state.addListener(() => (notified += 1));
    await page.state.search(text);
    expect(page.asked).toEqual(asked);
    // Blanks leave the page as it was: no spinner, no redraw.
    expect(notified).toBe(asked.length === 0 ? 0 : 2);
  });

  it('shows the spinner while the store answers and then the results in reply order', async () => {
    const page = searchPage({ s: UpdateApplistInfoData.create({ apps: [app('b'), app('a')] }) });
    const search = page.state.search('s');
    // `search` sets `busy` before its first await, so the flag can be read while the promise is
    // still open.
    expect(page.state.busy).toBe(true);
    await search;
    expect([page.state.busy, page.state.results.map((result) => result.name)]).toEqual([false, ['b', 'a']]);
  });

  it.each([
    ['an empty list empties the results', UpdateApplistInfoData.create({ apps: [] }), []],
    ['a reply without a list keeps them', UpdateApplistInfoData.create({}), ['kept']],
    ['a failed search keeps them', undefined, ['kept']],
  ])('%s', async (_case, reply, names) => {
    const page = searchPage({ first: UpdateApplistInfoData.create({ apps: [app('kept')] }), second: reply });
    await page.state.search('first');
    await page.state.search('second');
    expect([page.state.busy, page.state.results.map((result) => result.name)]).toEqual([false, names]);
  });

  it('shows only the latest search when an earlier one answers last', async () => {
    const answers: ((reply: UpdateApplistInfoData) => void)[] = [];
    const state = new ThirdSearchPageState({ searchApp: () => new Promise((resolve) => answers.push(resolve)) });
    state.start();
    const first = state.search('a');
    const second = state.search('b');
    answers[1]?.(UpdateApplistInfoData.create({ apps: [app('latest')] }));
    await second;
    // This reply belongs to run 1 while the generation is already 2, so it is dropped without
    // touching the results.
    answers[0]?.(UpdateApplistInfoData.create({ apps: [app('stale')] }));
    await first;
    expect(state.results.map((result) => result.name)).toEqual(['latest']);
  });
});
