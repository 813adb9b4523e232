/*
 * Checks the request bodies, the store page's state and the add sheet's state without rendering
 * anything. Device calls are mocks, so a test decides whether a change is accepted and then
 * compares both what was sent and what the state holds. The helper that builds the page state also
 * starts it, which means one read is already running before a test asks for its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStoreData, AppStoreDataConfs } from '../../../../datas/apps/app_store_data';
import { AddAppStoreState } from './add_app_store_state';
import { addSourceBody, AppStoreState, autoUpdateBody, removeSourceBody, switchSourceBody, type AppStoreCalls } from './app_store_state';

/**
 * Builds sources from name and status pairs; an undefined status stands for a device that sent
 * none. The address is derived from the name because no assertion on the page state looks at it.
 */
const sources = (...entries: [string, string | undefined][]) =>
  entries.map(([name, status]) => AppStoreDataConfs.create({ name, url: `https://${name}`, status }));

/**
 * By default every call succeeds and the deletion is confirmed, so a test overrides just the
 * answer it is about. `calls` is spread last and therefore replaces the defaults.
 */
function bed(calls: Partial<AppStoreCalls> = {}, confirmed = true) {
  const setting: AppStoreCalls = {
    getAutoUpdate: vi.fn().mockResolvedValue({ app: true, download: false, update: false }),
    setAutoUpdate: vi.fn().mockResolvedValue(true),
    getAppStore: vi.fn().mockResolvedValue(AppStoreData.create({ confs: sources(['官方', 'enable'], ['社区', 'disable']) })),
    handleAppStore: vi.fn().mockResolvedValue(true),
    ...calls,
  };
  const openAdd = vi.fn();
  const state = new AppStoreState({ setting, confirmDelete: vi.fn().mockResolvedValue(confirmed), openAdd });
  // `start()` marks the state as shown; without it `getData()` would return after its first reply
  // and change nothing. It also launches a read that is not awaited, which counts in every call
  // total below.
  state.start();
  return { state, setting, openAdd };
}

/**
 * Reduces the sources to name and switch position, so a comparison does not depend on their other
 * fields.
 */
const shown = (state: AppStoreState) => state.sources.map((source) => [source.name, source.enabled]);

describe('the store bodies', () => {
  it.each([
    ['auto-update on', autoUpdateBody(true), [['app', true]]],
    [
      'a new source switched on',
      addSourceBody('官方', 'https://a', true),
      [
        ['name', '官方'],
        ['url', 'https://a'],
        ['status', 'enable'],
        ['action', 'add'],
      ],
    ],
    [
      'a new source switched off',
      addSourceBody(' ', ' ', false),
      [
        ['name', ' '],
        ['url', ' '],
        ['status', 'disable'],
        ['action', 'add'],
      ],
    ],
    [
      'a source switched on',
      switchSourceBody(true, '官方'),
      [
        ['action', 'enable'],
        ['name', '官方'],
      ],
    ],
    [
      'a source switched off',
      switchSourceBody(false, '官方'),
      [
        ['action', 'disable'],
        ['name', '官方'],
      ],
    ],
    [
      'a deletion',
      removeSourceBody('官方'),
      [
        ['action', 'remove'],
        ['name', '官方'],
      ],
    ],
  ])('%s', (_case, body, entries) => {
    // Comparing entries instead of the objects also fixes the order of the keys: a new source
    // begins with `name`, while switching and deleting begin with `action`.
    expect(Object.entries(body)).toEqual(entries);
  });
});

describe('the store page', () => {
  it('reads the auto-update flag, then the sources, each switched on only by "enable"', async () => {
    // 'paused' and a missing status cover the values that are neither "enable" nor "disable"; both
    // must show as switched off.
    const { state } = bed({
      getAppStore: vi.fn().mockResolvedValue(AppStoreData.create({ confs: sources(['a', 'enable'], ['b', 'disable'], ['c', 'paused'], ['d', undefined]) })),
    });
    await state.getData();
    expect([state.autoUpdate, shown(state)]).toEqual([
      true,
      [
        ['a', true],
        ['b', false],
        ['c', false],
        ['d', false],
      ],
    ]);
  });

  it('asks no sources when the auto-update read fails', async () => {
    // An undefined reply makes `getData()` return before it touches the flag or asks for sources,
    // so both keep their initial values, false and an empty list.
    const { state, setting } = bed({ getAutoUpdate: vi.fn().mockResolvedValue(undefined) });
    await state.getData();
    expect([state.autoUpdate, state.sources]).toEqual([false, []]);
    expect(setting.getAppStore).not.toHaveBeenCalled();
  });

  it('keeps its sources when a reply has none', async () => {
    // Three reads happen here. The one from `start()` takes the first reply with source 'a', the
    // first awaited `getData()` takes the reply without sources, and the second awaited one gets
    // undefined because the queued replies are used up. Neither of the last two may clear the
    // list.
    const getAppStore = vi
      .fn()
      .mockResolvedValueOnce(AppStoreData.create({ confs: sources(['a', 'enable']) }))
      .mockResolvedValueOnce(AppStoreData.create({}));
    const { state } = bed({ getAppStore });
    await state.getData();
    await state.getData();
    expect(shown(state)).toEqual([['a', true]]);
  });

  it.each([
    [true, true, 'disable'],
    [false, false, 'enable'],
  ])('a switch accepted %s leaves the flag %s and the source %s', async (accepted, flag, status) => {
    // The flag starts as false so that an accepted `changeUpdate(true)` is visible. The first
    // source starts as 'enable': accepted, `edit(false)` turns its status into 'disable'; refused,
    // it stays 'enable'.
    const { state, setting } = bed({
      getAutoUpdate: vi.fn().mockResolvedValue({ app: false }),
      handleAppStore: vi.fn().mockResolvedValue(accepted),
      setAutoUpdate: vi.fn().mockResolvedValue(accepted),
    });
    await state.getData();
    await state.changeUpdate(true);
    await state.edit(false, state.sources[0]!);
    expect([state.autoUpdate, state.sources[0]!.status]).toEqual([flag, status]);
    // The bodies are the same whether the device accepts or refuses, since acceptance decides only
    // what happens after the reply.
    expect([vi.mocked(setting.setAutoUpdate).mock.calls, vi.mocked(setting.handleAppStore).mock.calls]).toEqual([
      [[{ app: true }]],
      [[{ action: 'disable', name: '官方' }]],
    ]);
  });

  it('switches a source of unknown status on with "enable"', async () => {
    const { state, setting } = bed({ getAppStore: vi.fn().mockResolvedValue(AppStoreData.create({ confs: sources(['x', undefined]) })) });
    await state.getData();
    await state.edit(true, state.sources[0]!);
    expect([vi.mocked(setting.handleAppStore).mock.calls, shown(state)]).toEqual([[[{ action: 'enable', name: 'x' }]], [['x', true]]]);
  });

  it('deletes the confirmed source alone, by its name, once the device took it', async () => {
    // Both sources share a name but differ in status, so the one that is left can be told apart.
    // The request carries the name alone, while the list drops only the object that was passed:
    // deleting the second leaves the first, still switched on.
    const { state, setting } = bed({
      getAppStore: vi.fn().mockResolvedValue(AppStoreData.create({ confs: sources(['同名', 'enable'], ['同名', 'disable']) })),
    });
    await state.getData();
    await state.confirmDeleteSource(state.sources[1]!);
    expect([vi.mocked(setting.handleAppStore).mock.calls, shown(state)]).toEqual([[[{ action: 'remove', name: '同名' }]], [['同名', true]]]);
    await state.confirmDeleteSource(state.sources[0]!);
    expect(state.sources).toEqual([]);
  });

  it.each([
    ['cancelled', false, true],
    ['refused', true, false],
  ])('keeps a source whose deletion was %s', async (_case, confirmed, accepted) => {
    // The two cases stop at different points: a cancelled dialog means no request is sent, whereas
    // a refused request is sent but its change is not applied.
    const { state } = bed({ handleAppStore: vi.fn().mockResolvedValue(accepted) }, confirmed);
    await state.getData();
    await state.confirmDeleteSource(state.sources[0]!);
    expect(shown(state)).toEqual([
      ['官方', true],
      ['社区', false],
    ]);
  });

  it('reads everything again once an added source was taken', async () => {
    const { state, setting, openAdd } = bed();
    await state.getData();
    state.openAdd();
    // The mock stands in for the sheet, so the test takes the callback it was given and calls it
    // as the sheet would after an accepted source.
    const onAdded = openAdd.mock.calls[0]![0] as () => void;
    onAdded();
    await vi.waitFor(() => expect(setting.getAppStore).toHaveBeenCalledTimes(2));
    // The three flag reads are those of `start()`, the awaited `getData()` and the reload; the
    // last is counted at once because `getData()` makes this call before its first await.
    expect(setting.getAutoUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('the add sheet', () => {
  it.each([
    ['', '', false],
    ['官方', '', false],
    ['', 'https://a', false],
    [' ', ' ', true],
    ['官方', 'https://a', true],
  ])('with %j and %j offers "完成": %s', (title, url, enabled) => {
    // Only an empty text blocks finishing. The row with two single blanks expects true, because
    // the texts are compared with '' and never trimmed.
    const state = new AddAppStoreState({ setting: { handleAppStore: vi.fn() }, close: vi.fn(), onAdded: vi.fn() });
    state.setTitle(title);
    state.setUrl(url);
    expect(state.canFinish).toBe(enabled);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes first, sends the source as typed and, accepted %s, reloads the page %s times', async (accepted, reloads) => {
    const order: string[] = [];
    // The comma expression notes 'send' at the moment of the call and then returns the answer, so
    // `order` shows whether closing came before sending and not merely before the reply.
    const handleAppStore = vi.fn(() => (order.push('send'), Promise.resolve(accepted)));
    const onAdded = vi.fn();
    const state = new AddAppStoreState({ setting: { handleAppStore }, close: () => order.push('close'), onAdded });
    // The surrounding blanks must arrive unchanged in the request's `name`, and
    // `setConnect(false)` overrides the initial true, which yields the status 'disable'.
    state.setTitle(' 社区 ');
    state.setUrl('http://store.local');
    state.setConnect(false);
    await state.create();
    expect([order, handleAppStore.mock.calls, onAdded.mock.calls.length]).toEqual([
      ['close', 'send'],
      [[{ name: ' 社区 ', url: 'http://store.local', status: 'disable', action: 'add' }]],
      reloads,
    ]);
  });
});
