// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import type { ChatControllerView } from './chat_controller_view';
import { useControllerRedraw } from './use_controller_redraw';

installViewTestBed();

/** A controller whose load may end before the view listens: `subscribe` can change it first, unreported. */
class LoadingController {
  loaded = false;
  readonly listeners = new Set<() => void>();

  constructor(private readonly loadsBeforeListening: boolean) {}

  subscribe(listener: () => void): () => void {
    // Changes the state without calling the listener, as a load that ended just before the
    // subscription would. Only the hook's own redraw after subscribing can bring it on screen.
    if (this.loadsBeforeListening) this.loaded = true;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  finishLoading(): void {
    this.loaded = true;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Reads `loaded` straight from the controller while drawing, so the text stays old until the hook
 * causes another drawing.
 */
function LoadState({ controller }: { controller: LoadingController }) {
  // The cast holds because `subscribe` is the one controller member the hook uses.
  useControllerRedraw(controller as Partial<ChatControllerView> as ChatControllerView);
  return <span>{controller.loaded ? 'loaded' : 'loading'}</span>;
}

describe('useControllerRedraw', () => {
  it('draws a change the controller made between the first drawing and the subscription', () => {
    // The first drawing says 'loading'; the effect then subscribes, which sets `loaded`, and
    // redraws before `render` returns.
    const controller = new LoadingController(true);
    const { container } = render(<LoadState controller={controller} />);
    expect(container.textContent).toBe('loaded');
  });

  it('draws each change reported later, and stops listening when the view goes', () => {
    const controller = new LoadingController(false);
    const { container, unmount } = render(<LoadState controller={controller} />);
    expect(container.textContent).toBe('loading');
    // Here the listener is already registered, so the redraw comes from the report itself.
    act(() => controller.finishLoading());
    expect(container.textContent).toBe('loaded');
    unmount();
    expect(controller.listeners.size).toBe(0);
  });
});
