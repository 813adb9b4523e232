// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../platform/memory/memory_system_back';
import { NestedNavigatorView, useNestedBack, useNestedNavigator } from './nested_navigator_view';
import { RouterView } from './router_view';

/**
 * Assigned by showSheet and kept at module level so that afterEach can dispose of it; a test has
 * to call showSheet before it reads `router`.
 */
let router: SampleRouter;
const systemBack = new MemorySystemBack();
/** What each level's push resolved with, deepest last. */
const results: unknown[] = [];

/** One level: a counter (its state must outlive the levels above it), a push and a back. */
function Level({ depth }: { depth: number }) {
  const nested = useNestedNavigator();
  const back = useNestedBack();
  const [count, setCount] = useState(0);
  // The value lands in `results` when the pushed page has gone, not when it opens, so the array
  // follows the order in which pushes settle. A pop without a value records undefined.
  const open = async () => results.push(await nested?.push(<Level depth={depth + 1} />));
  return (
    <div data-testid={`level-${depth}`}>
      <button type="button" onClick={() => setCount(count + 1)}>{`计数 ${depth}: ${count}`}</button>
      <button type="button" onClick={() => void open()}>{`打开 ${depth + 1}`}</button>
      <button type="button" onClick={() => back(`返回自 ${depth}`)}>{`返回 ${depth}`}</button>
    </div>
  );
}

/** Shows the navigator in a sheet; `closed` settles with the value the sheet closes with. */
function showSheet(): { closed: Promise<unknown> } {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  render(<RouterView router={router} buildPage={() => <p>页面</p>} renderShell={(branches) => <main>{branches}</main>} systemBack={systemBack} />);
  // The placeholder gives `closed` a value for the type checker, which does not see that the
  // callback below assigns it.
  let closed: Promise<unknown> = Promise.resolve();
  // The block body keeps the sheet's promise from being returned to `act`, which would then wait
  // for a sheet that is still open.
  act(() => {
    closed = router.presentSheet(
      <NestedNavigatorView>
        <Level depth={0} />
      </NestedNavigatorView>,
    );
  });
  return { closed };
}

/**
 * The context providers around a level add no DOM, so the parent of its div is the page layer that
 * carries the transition classes and `aria-hidden`.
 */
const layerOf = (depth: number) => screen.getByTestId(`level-${depth}`).parentElement!;
/**
 * The asynchronous `act` lets the awaiting `open` calls continue and React apply the resulting
 * updates before the assertions read them.
 */
const settle = () => act(() => Promise.resolve());

afterEach(() => {
  // Unmounting comes first: RouterView's effect cleanup detaches the system back from a router
  // that has not been disposed of yet.
  cleanup();
  router.dispose();
  // Emptied in place, because the Level closures append to this same array.
  results.length = 0;
});

describe('NestedNavigatorView', () => {
  it('slides pages in above its first one, each push resolving with the value its page is popped with', async () => {
    showSheet();
    // Raises the counter to 1, so finding "计数 0: 1" after the pop shows that the first page was
    // kept and not rebuilt.
    fireEvent.click(screen.getByText('计数 0: 0'));
    fireEvent.click(screen.getByText('打开 1'));
    await settle();
    // The app's own page transition, and the page below kept with its state but hidden.
    expect(layerOf(1).className).toMatch(/standard/);
    expect(layerOf(1).className).toMatch(/pushed/);
    expect(layerOf(0).getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByText('返回 1'));
    await settle();
    expect([results, screen.queryByTestId('level-1'), screen.getByText('计数 0: 1') !== null]).toEqual([['返回自 1'], null, true]);
    // The nested navigator took the pop itself, so the sheet must still be the top root entry.
    expect(router.rootEntries.at(-1)?.type).toBe('sheet');
  });

  it('closes the page around it from its first page, with the value', async () => {
    const { closed } = showSheet();
    // On the first page the nested `pop` returns a falsy result, so `useNestedBack` passes the
    // value on to the page navigator, which closes the sheet.
    fireEvent.click(screen.getByText('返回 0'));
    await settle();
    expect([await closed, router.rootEntries.some((entry) => entry.type === 'sheet')]).toEqual(['返回自 0', false]);
  });

  it('pops its own pages on the system back before the page around it closes', async () => {
    showSheet();
    fireEvent.click(screen.getByText('打开 1'));
    await settle();
    fireEvent.click(screen.getByText('打开 2'));
    await settle();
    // Levels 0, 1 and 2 are open. This press removes level 2 and settles the push made from level
    // 1 with undefined.
    act(() => void systemBack.press());
    await settle();
    expect([screen.queryByTestId('level-2'), results]).toEqual([null, [undefined]]);
    // The second press removes level 1; the third finds just the first page left, so it falls
    // through to the sheet.
    act(() => void systemBack.press());
    act(() => void systemBack.press());
    await settle();
    expect(router.rootEntries.some((entry) => entry.type === 'sheet')).toBe(false);
  });

  it('settles the pages still open when it goes', async () => {
    showSheet();
    fireEvent.click(screen.getByText('打开 1'));
    await settle();
    // Closes the sheet without going through the nested navigator. Its dispose on unmount has to
    // settle the push from level 0, or the `await` in `open` would hang.
    act(() => router.pop());
    await settle();
    expect(results).toEqual([undefined]);
  });
});
