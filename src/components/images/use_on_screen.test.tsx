// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../hooks/testing/fake_intersection_observer';
import { PAGE_LAYER_ATTRIBUTE } from '../navigation/page_title_focus';
import { useOnScreen } from './use_on_screen';

/**
 * The callback gets the flag on each render, so a test can collect every value the hook returns,
 * not just the last one.
 */
function Watched({ onScreen }: { onScreen: (shown: boolean) => void }) {
  const [ref, shown] = useOnScreen<HTMLDivElement>();
  onScreen(shown);
  return <div ref={ref} />;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // `last` is static and outlives a test. Unless it is reset, a test whose hook builds no observer
  // would read the previous test's one.
  FakeIntersectionObserver.last = undefined;
});

describe('useOnScreen', () => {
  it('measures a view against its own page, which a push slides in with the view', () => {
    // The stub must come before the render, because the hook checks for `IntersectionObserver`
    // while rendering. Without one it counts the element as on screen at once and observes
    // nothing.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const seen: boolean[] = [];
    const view = render(
      <div {...{ [PAGE_LAYER_ATTRIBUTE]: '' }} data-testid="layer">
        <Watched onScreen={(shown) => seen.push(shown)} />
      </div>,
    );
    const observer = FakeIntersectionObserver.last!;
    expect([observer.options?.root, observer.options?.rootMargin]).toEqual([view.getByTestId('layer'), '200px']);
    observer.report([true, 0.5]);
    // With an observer available the flag starts false, so a final true can only come from the
    // report.
    expect(seen.at(-1)).toBe(true);
  });

  it('measures a view outside any page against the screen', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<Watched onScreen={() => undefined} />);
    expect(FakeIntersectionObserver.last!.options?.root).toBeNull();
  });
});
