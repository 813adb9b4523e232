// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import type { RouteSpec } from '../../helps/navigation/route_spec';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { PAGE_TITLE_PROPS, usePageTitleFocus } from './page_title_focus';
import { RouterView, type ShellRenderer } from './router_view';

/** A page with a title and a button that opens what the test gives it. */
function TitledPage({ path }: { path: string }) {
  const title = useRef<HTMLHeadingElement>(null);
  usePageTitleFocus(title);
  return (
    <div>
      <h1 ref={title} {...PAGE_TITLE_PROPS}>{`title ${path}`}</h1>
      <button type="button">{`open ${path}`}</button>
    </div>
  );
}

/** A sheet with a control that goes away (as a view drawn again) between two others. */
function SheetWithPassingControl() {
  // Starts with the control present; pressing "drop" takes it away for good, leaving "first" and
  // "second" as the outermost controls.
  const [passing, setPassing] = useState(true);
  return (
    <div>
      <button type="button">first</button>
      {passing && <button type="button">passing</button>}
      <button type="button" aria-label="drop" onClick={() => setPassing(false)} />
      <button type="button">second</button>
    </div>
  );
}

/**
 * The path goes into the title and the button's name, so pages mounted at the same time can be
 * told apart.
 */
const buildPage = (_route: RouteSpec, _args: unknown, entry: StackEntry) => <TitledPage path={entry.path} />;
/**
 * A section with a label has the region role, by which `shell()` finds it.
 */
const renderShell: ShellRenderer = (branchViews) => <section aria-label="shell">{branchViews}</section>;

let router: SampleRouter;
let page: Document;

function show(): void {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  page = render(<RouterView router={router} buildPage={buildPage} renderShell={renderShell} />).container.ownerDocument;
}

/**
 * A string name must match in full, so this finds the first page's button and not "open
 * /photo/photo_all".
 */
const opener = () => screen.getByRole('button', { name: 'open /' });
/**
 * Climbs from the shell to the layer around it, since `inert` is set on the layer and not on the
 * content.
 */
const shell = () => screen.getByRole('region', { name: 'shell' }).closest('[data-page-layer]')!;
const focused = () => page.activeElement;

afterEach(() => {
  // Views go before the router they are drawn from.
  cleanup();
  router.dispose();
});

describe('modal layers', () => {
  it.each([
    ['a sheet', () => void router.presentSheet(<button type="button">in the sheet</button>, '详情'), 'in the sheet'],
    ['a sheet whose field focuses itself', () => void router.presentSheet(<input aria-label="name" autoFocus />), 'name'],
  ])('%s takes the focus and the page under it is inert until it closes, when focus goes back to the opener', (_case, open, inside) => {
    show();
    opener().focus();
    act(open);
    // The field has no text, so it is known by its label; the button has no label, so the fallback
    // to its text applies.
    expect([focused()?.getAttribute('aria-label') ?? focused()?.textContent, shell().hasAttribute('inert')]).toEqual([inside, true]);
    act(() => router.pop());
    expect([focused() === opener(), shell().hasAttribute('inert')]).toEqual([true, false]);
  });

  it('closes a sheet on Escape, as the system back does, and gives the focus back to its opener', () => {
    show();
    opener().focus();
    act(() => void router.presentSheet(<button type="button">in the sheet</button>, '详情'));
    // The key is sent to the focused control and bubbles up to the sheet's body, whose handler
    // asks the router to go back. It would not get there if the focus were outside the sheet.
    act(() => void fireEvent.keyDown(focused()!, { key: 'Escape' }));
    expect([screen.queryByRole('dialog'), focused() === opener()]).toEqual([null, true]);
  });

  it('names a sheet and keeps Tab inside it', () => {
    show();
    opener().focus();
    act(() => void router.presentSheet(<button type="button">only</button>, '详情'));
    const sheet = screen.getByRole('dialog', { name: '详情' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // With a single control, the first and the last are the same, so the focus must still be on it
    // after Tab.
    fireEvent.keyDown(focused()!, { key: 'Tab' });
    expect(focused()?.textContent).toBe('only');
  });

  it.each([
    ['Tab', false, 'first'],
    ['Shift+Tab', true, 'second'],
  ])('brings %s back into the sheet when the control that had the focus was removed', (_keys, shiftKey, inside) => {
    show();
    opener().focus();
    act(() => void router.presentSheet(<SheetWithPassingControl />, '详情'));
    screen.getByRole('button', { name: 'passing' }).focus();
    // A scripted click does not move the focus, so "passing" still has it at the moment it is
    // removed.
    act(() => screen.getByRole('button', { name: 'drop' }).click());
    expect(focused()).toBe(page.body);
    // The body is an ancestor of the sheet, so this key never bubbles through the sheet's own
    // handler and must be caught further out. `fireEvent` returns false when the default action
    // was prevented, which is the second value checked: the browser must not move the focus as
    // well.
    const tab = fireEvent.keyDown(page.body, { key: 'Tab', shiftKey });
    expect([focused()?.textContent, tab]).toEqual([inside, false]);
  });

  it('gives the focus back to the sheet when the control that had it is removed, as the browser tells with a focusout', async () => {
    show();
    opener().focus();
    act(() => void router.presentSheet(<SheetWithPassingControl />, '详情'));
    const sheet = screen.getByRole('dialog', { name: '详情' });
    screen.getByRole('button', { name: 'passing' }).focus();
    act(() => screen.getByRole('button', { name: 'drop' }).click());
    // Sent by hand; a null `relatedTarget` says that no other element received the focus.
    fireEvent.focusOut(sheet, { relatedTarget: null });
    // Lets queued microtasks run, so that work put off by the focusout is done before the focus is
    // read.
    await act(() => Promise.resolve());
    // The dialog itself takes the focus rather than one of its controls; its tabIndex of -1 allows
    // that without making it a tab stop.
    expect(focused()).toBe(sheet);
  });

  it('gives the focus to the page title when the opener is gone', () => {
    show();
    // Lives outside the rendered tree, so the test can remove it while the sheet is open without
    // any page being redrawn.
    const gone = page.createElement('button');
    page.body.append(gone);
    gone.focus();
    act(() => void router.presentSheet(<button type="button">in the sheet</button>));
    // Must happen before the pop: the closing sheet then finds its opener detached and has to fall
    // back to the title.
    gone.remove();
    act(() => router.pop());
    expect(focused()?.textContent).toBe('title /');
  });

  it('moves the focus to a pushed page’s title, and back to the control it was on once that page goes', () => {
    show();
    opener().focus();
    act(() => void router.pushLocation('/photo/photo_all'));
    expect(focused()?.textContent).toBe('title /photo/photo_all');
    act(() => router.pop());
    // The first page stays mounted while covered, so its button is still there to take the focus
    // back.
    expect(focused()).toBe(opener());
  });

  it('keeps a layer under a popup inert while it shows, and live again once it leaves', () => {
    show();
    opener().focus();
    act(() => void router.pushPopup(<button type="button">entry</button>, 'menu'));
    expect([shell().hasAttribute('inert'), focused()?.textContent]).toEqual([true, 'entry']);
    // This plain button never reports its exit as done, so the popped popup stays drawn as a
    // leaving layer. The shell must be live again all the same, because only entries still on the
    // stack make the layers under them inert.
    act(() => router.pop());
    expect([shell().hasAttribute('inert'), focused() === opener()]).toEqual([false, true]);
  });
});
