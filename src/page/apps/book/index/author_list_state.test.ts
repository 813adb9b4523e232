/*
 * Checks how `AuthorListState` treats replies: which ones replace the names, which are ignored,
 * and when loading ends. Simple cases answer at once from a queue, while the overlap and closing
 * cases use `deferredCalls` to choose when each reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { AuthorListData } from '../../../../datas/book/author_list_data';
import { AuthorListState } from './author_list_state';

/**
 * `names()` without arguments is a list with nothing in it, which differs from `NO_LIST`, where
 * the list itself is absent.
 */
const names = (...tag_values: string[]) => AuthorListData.create({ tag_values });
/** What the client answers for a failed request, or a reply without a list. */
const NO_LIST = AuthorListData.create({});

/** A request the test answers when it likes, in any order. */
function deferredCalls() {
  const pending: { content: string; answer: (reply: AuthorListData) => void }[] = [];
  const calls = {
    getAuthorList: ({ content }: { readonly content: string }) => new Promise<AuthorListData>((answer) => pending.push({ content, answer })),
  };
  return { calls, pending };
}

describe('the author list state', () => {
  it.each([
    ['a list replaces the names', names('林望'), ['林望']],
    ['an empty list empties the page', names(), []],
    ['a reply without a list (a failure) keeps the names shown', NO_LIST, ['周远', '苏岚']],
  ])('%s, and the loading ends', async (_case, second, shown) => {
    // One reply per request: `getList` takes the first, `search` the second.
    const replies = [names('周远', '苏岚'), second];
    const state = new AuthorListState({ getAuthorList: () => Promise.resolve(replies.shift()!) });
    await state.getList();
    await state.search('林');
    expect([state.names, state.loading]).toEqual([shown, false]);
  });

  it('shows only the newest of overlapping searches, loading until it has come', async () => {
    const { calls, pending } = deferredCalls();
    const state = new AuthorListState(calls);
    const first = state.search('周');
    // The trailing space is deliberate: the text has to reach the client untrimmed.
    const second = state.search('周远 ');
    expect(pending.map(({ content }) => content)).toEqual(['周', '周远 ']);
    // The newer search is answered first, so the older reply comes in last and would overwrite the
    // names if it were accepted.
    pending[1]!.answer(names('周远'));
    await second;
    pending[0]!.answer(names('周远', '周一'));
    await first;
    expect([state.names, state.loading, state.searchText]).toEqual([['周远'], false, '周远 ']);
  });

  it('takes no reply after the page has closed', async () => {
    const { calls, pending } = deferredCalls();
    const state = new AuthorListState(calls);
    let redraws = 0;
    state.addListener(() => redraws++);
    const load = state.getList();
    state.dispose();
    pending[0]!.answer(names('林望'));
    await load;
    // The one redraw comes from loading going up when the request starts; the reply after
    // `dispose` adds neither names nor a second redraw.
    expect([state.names, redraws]).toEqual([[], 1]);
  });
});
