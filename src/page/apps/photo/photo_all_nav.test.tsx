// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../components/navigation/router_context';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { PhotoAllNav } from './photo_all_nav';
import type { PhotoAllPageArgs } from './photo_all_page_state';
import { declinedSelection, photoAllPageBed } from './testing/photo_all_page_bed';

installViewTestBed();

/**
 * Both stubs live for the whole run and are not reset between tests, so a test that counts calls
 * of `pop` must clear it first. `canPop` answers true, as if there were a page to go back to.
 */
const router = { pop: vi.fn(), canPop: vi.fn(() => true) };
// The bar's back button and menus reach only the router's pop and canPop.
const inRouter = (view: ReactNode) => <RouterContext value={router as unknown as AppRouter}>{view}</RouterContext>;

let bed: ReturnType<typeof photoAllPageBed> | undefined;

// The state goes before the model it was built on. Clearing `bed` keeps a later test that builds
// none from disposing the same pair twice.
afterEach(() => {
  bed?.state.dispose();
  bed?.model.dispose();
  bed = undefined;
});

/**
 * Builds one bed per test, since only the last one assigned to `bed` is disposed afterwards. The
 * selection shares that bed's state and model, and the returned `view` lets a test render again by
 * hand.
 */
function showNav(args: Partial<PhotoAllPageArgs>, isSliver: boolean) {
  bed = photoAllPageBed(args);
  const selection = declinedSelection(bed.state, bed.model);
  const onAddName = vi.fn();
  const view = render(inRouter(<PhotoAllNav page={bed.state} selection={selection} isSliver={isSliver} onAddName={onAddName} />));
  return { view, selection, onAddName };
}

describe("a photo list page's title bar", () => {
  it('collapses its large title in the grid, back to the previous page', () => {
    showNav({ album: 'a1', title: '旅行', preTitle: '相簿' }, true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('旅行');
    expect(screen.getByRole('button', { name: /相簿/ })).toBeDefined();
  });

  it('stands fixed without a large title, and asks an unnamed person for a name', () => {
    // A face without a title is what makes the bar ask: `{ face: 'c1' }` shows the button, while
    // the same face titled "小红" in the next test does not.
    const { onAddName } = showNav({ face: 'c1' }, false);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    // The back label is "照片" when the page was not given one.
    expect(screen.getByRole('button', { name: /照片/ })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '添加名字' }));
    expect(onAddName).toHaveBeenCalledOnce();
  });

  it('does not ask a person with a name', () => {
    showNav({ face: 'c1', title: '小红' }, true);
    expect(screen.queryByRole('button', { name: '添加名字' })).toBeNull();
  });

  it('offers "取消" in selection mode, which leaves it', () => {
    const { selection, view } = showNav({ type: 'favorite', title: '我的收藏' }, true);
    selection.changeSelected();
    // The bar reads `isSelecting` while it renders and does not subscribe to the selection, so the
    // change shows only after a new render. `isSliver` is left out here and falls back to true.
    view.rerender(inRouter(<PhotoAllNav page={bed!.state} selection={selection} onAddName={() => undefined} />));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(selection.isSelecting).toBe(false);
  });
});
