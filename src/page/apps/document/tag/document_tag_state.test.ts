/*
 * Exercises the tag sheet's state through its public methods, with stubbed device calls and a
 * clock the tests move by hand, so no component is rendered. The `sheet` helper builds and starts
 * a state and hands back its stubs; `choose` does the same with a path, which is what selects
 * choose mode. Choose-mode tests wait with `settle` for the first list read before they look at
 * the tags or confirm, while create and edit tests drive the focus delay instead. What `confirm`
 * returns matters throughout: true means the sheet may close, false that it stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DocumentTagListData, DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { DocumentTagState, NAME_FOCUS_DELAY_MS, type DocumentTagInputs } from './document_tag_state';

const tag = (id: string, name = id, color = 'red') => DocumentTagListDataContents.create({ id, name, color });
/**
 * Toggling goes by id alone, so these two stand for the listed tags with ids 1 and 2 even in a
 * test that passes another list.
 */
const RED = tag('1', '工作');
const BLUE = tag('2', 'books', 'blue');
/**
 * The state looks only at `isSuccess`, which code 0 sets and -1 does not; the data counts just for
 * a tag created in choose mode, whose id is read from it.
 */
const ok = (data: unknown = null) => ResponseEntity.create({ code: 0, data });
const failed = () => ResponseEntity.create({ code: -1 });

/** A sheet over a device listing `tags`; `setTagAccepted` false stands for a refusal or an unreachable device. */
function sheet(inputs: DocumentTagInputs, { tags = [RED, BLUE], setTagAccepted = true, created = ok({ id: '9' }) } = {}) {
  // Read anew at each `getTagList` call, so a tag created in between turns up in the next read. It
  // is replaced rather than pushed to, which leaves lists already handed out as they were.
  let listed = tags;
  const calls = {
    getTagList: vi.fn(() => Promise.resolve<DocumentTagListData | undefined>(DocumentTagListData.create({ contents: listed }))),
    setTag: vi.fn(() => Promise.resolve(setTagAccepted)),
    createTag: vi.fn(() => {
      // The id must match the one in the default `created` reply, or the id the state chooses
      // would have no tag in the reloaded list.
      if (created.isSuccess) listed = [...listed, tag('9', '新标签', 'green')];
      return Promise.resolve(created);
    }),
    editTag: vi.fn(() => Promise.resolve(ok())),
  };
  const timers = new FakeTimers();
  const focusName = vi.fn();
  const state = new DocumentTagState(inputs, calls, timers, focusName);
  // In choose mode this begins the first read without waiting for it, so the caller gets a state
  // that is still loading.
  state.start();
  return { state, calls, timers, focusName };
}

/**
 * Uses the real global timer, not the `FakeTimers` given to the state: a zero timeout runs only
 * after the promise callbacks already queued, and the stubs resolve at once, so a started read is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const choose = (tagIds: string[], options?: Parameters<typeof sheet>[1]) => sheet({ path: '/home/a.pdf', tagIds }, options);

describe('the tag sheet in choose mode', () => {
  it('starts on the list, "取消" on the left and "完成" on, and leaves the caller\'s ids alone', async () => {
    // Held in a variable so that the last check can show it is still `['1']` after the state's own
    // copy has grown to `['1', '2']`.
    const given = ['1'];
    const { state, focusName } = choose(given);
    await settle();
    expect([state.view, state.title, state.leftText, state.canConfirm, state.loading, state.tags.length]).toEqual(['list', '标签', '取消', true, false, 2]);
    state.toggle(BLUE);
    expect([given, state.chosenIds, focusName.mock.calls.length]).toEqual([['1'], ['1', '2'], 0]);
  });

  it('shows only "添加新标签..." when the device has no tags (an empty list, not a spinner)', async () => {
    const { state } = choose([], { tags: [] });
    await settle();
    expect([state.loading, state.tags]).toEqual([false, []]);
  });

  it('says when the list cannot be read, and reads it again', async () => {
    const getTagList = vi.fn(() => Promise.resolve<DocumentTagListData | undefined>(undefined));
    // The inner `choose([])` only lends its other three stubs; the state under test is this one,
    // started by hand.
    const state = new DocumentTagState({ path: '/a', tagIds: [] }, { ...choose([]).calls, getTagList }, new FakeTimers());
    state.start();
    await settle();
    // Taken as a snapshot because the same state changes again below. `loading` stays true after a
    // failed first read, as only a list that arrives clears it.
    const failed = [state.loading, state.loadFailed, state.tags];
    getTagList.mockResolvedValueOnce(DocumentTagListData.create({ contents: [] }));
    await state.getData();
    expect([failed, [state.loading, state.loadFailed]]).toEqual([
      [true, true, []],
      [false, false],
    ]);
  });

  // Each row gives the ids at opening, the tags tapped in turn and the ids sent. Tapping RED twice
  // on `['1', '2']` first leaves `['2']`, then appends, giving `['2', '1']`.
  it.each([
    ['an id the device does not list is kept and sent back', ['7', '1'], [], ['7', '1']],
    ['unchoosing a tag and choosing it again moves it to the end', ['1', '2'], [RED, RED], ['2', '1']],
    ['choosing appends after the given ids', ['7'], [BLUE], ['7', '2']],
    ['unchoosing every tag sends an empty list', ['1'], [RED], []],
  ])('%s', async (_case, given, taps, sent) => {
    const { state, calls } = choose(given);
    await settle();
    for (const each of taps) state.toggle(each);
    expect(await state.confirm()).toBe(true);
    expect(calls.setTag).toHaveBeenCalledWith({ paths: ['/home/a.pdf'], tag_ids: sent });
  });

  it('stays open with its choices when the device did not take them (refused or unreachable)', async () => {
    const { state } = choose(['1'], { setTagAccepted: false });
    await settle();
    state.toggle(BLUE);
    expect(await state.confirm()).toBe(false);
    // `busy` is dropped in a `finally`, so a refusal turns "完成" on again and the same choices can
    // be sent once more.
    expect([state.view, state.chosenIds, state.busy, state.canConfirm]).toEqual(['list', ['1', '2'], false, true]);
  });

  it('chooses a tag created on the way at once, back on the reloaded list with an empty form', async () => {
    const { state, calls } = choose(['1']);
    await settle();
    state.openCreate();
    expect([state.view, state.title, state.leftText, state.canConfirm]).toEqual(['create', '创建标签', '返回', false]);
    state.setName('新标签');
    state.setColor('green');
    // False although the device took the tag: in choose mode a creation leads back to the list,
    // and the document's tags have yet to be sent.
    expect(await state.confirm()).toBe(false);
    // The reload is started but not awaited by `confirm`, so without this second wait the list
    // could still lack tag 9.
    await settle();
    expect(calls.createTag).toHaveBeenCalledWith({ name: '新标签', color: 'green' });
    expect([state.view, state.name, state.color, state.chosenIds, state.tags.map(({ id }) => id)]).toEqual([
      'list',
      '',
      'transparent',
      ['1', '9'],
      ['1', '2', '9'],
    ]);
  });

  it('keeps the form as typed when the device refuses the new tag', async () => {
    const { state, calls } = choose(['1'], { created: failed() });
    await settle();
    state.openCreate();
    state.setName(' ');
    state.setColor('purple');
    expect(await state.confirm()).toBe(false);
    // The one read is the one from `start`; a refused creation returns before the id is chosen,
    // the form emptied or the list reloaded.
    expect([state.view, state.name, state.color, state.chosenIds, calls.getTagList.mock.calls.length]).toEqual(['create', ' ', 'purple', ['1'], 1]);
  });

  it('"返回" empties the form and goes back to the list', async () => {
    const { state } = choose([]);
    await settle();
    state.openCreate();
    state.setName('x');
    state.setColor('red');
    state.reset();
    expect([state.view, state.name, state.color]).toEqual(['list', '', 'transparent']);
  });
});

describe('the tag sheet in create and edit mode', () => {
  it.each([
    ['create', {}, '创建标签', '', 'transparent', false],
    ['edit', { tag: tag('3', '旅行', 'orange') }, '编辑标签', '旅行', 'orange', true],
    ['edit, a tag with an empty name', { tag: tag('3', '', 'orange') }, '编辑标签', '', 'orange', false],
  ])('%s: the form with its name and colour, the field focused after a moment', async (_case, inputs, title, name, color, canConfirm) => {
    // Without a `path` the state is not in choose mode, so the left control says "取消" even though
    // the form is showing.
    const { state, timers, focusName, calls } = sheet({ ...inputs, tagIds: [] });
    expect([state.view, state.title, state.leftText, state.name, state.color, state.canConfirm]).toEqual(['create', title, '取消', name, color, canConfirm]);
    // Stops at 199 ms to prove the focus is not early; the next millisecond reaches the 200 ms
    // delay.
    await timers.advance(NAME_FOCUS_DELAY_MS - 1);
    expect(focusName).not.toHaveBeenCalled();
    await timers.advance(1);
    expect([focusName.mock.calls.length, calls.getTagList.mock.calls.length]).toEqual([1, 0]);
  });

  it('accepts a name of one blank, untrimmed', async () => {
    const { state, calls } = sheet({ tagIds: [] });
    state.setName(' ');
    // True here, unlike the creation in choose mode, since the new tag is all this sheet was
    // opened for.
    expect(await state.confirm()).toBe(true);
    expect(calls.createTag).toHaveBeenCalledWith({ name: ' ', color: 'transparent' });
  });

  it('edits a tag under its id, keeping a colour key outside the palette unless another is chosen', async () => {
    // The state takes the colour over as it is and never compares it with a palette, so "teal"
    // goes back unless `setColor` replaces it.
    const { state, calls } = sheet({ tag: tag('3', '旅行', 'teal'), tagIds: [] });
    state.setName('出行');
    expect(await state.confirm()).toBe(true);
    expect(calls.editTag).toHaveBeenCalledWith('3', { name: '出行', color: 'teal' });
  });

  it('keeps an edit form open when the device refuses the change', async () => {
    const { state, calls } = sheet({ tag: tag('3', '旅行', 'orange'), tagIds: [] });
    // Overrides the stub for one call only; a further confirm would meet the accepting default
    // again.
    calls.editTag.mockResolvedValueOnce(failed());
    expect(await state.confirm()).toBe(false);
    expect([state.view, state.name, state.busy]).toEqual(['create', '旅行', false]);
  });
});
