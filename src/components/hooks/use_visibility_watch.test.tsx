// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coveredMark } from '../navigation/covered_page';
import { FakeIntersectionObserver as FakeObserver } from './testing/fake_intersection_observer';
import { useVisibilityWatch, VISIBILITY_THRESHOLDS } from './use_visibility_watch';

/**
 * Attaches the hook's ref callback to a real element, since the hook starts observing only once it
 * has one.
 */
function Watched({ onChange }: { onChange: (visible: boolean) => void }) {
  const watch = useVisibilityWatch<HTMLDivElement>(onChange);
  return <div ref={watch} data-testid="watched" />;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The fake records itself in a static field that outlives a test, so it is cleared here lest a
  // later test drive an earlier observer.
  FakeObserver.last = undefined;
});

describe('useVisibilityWatch', () => {
  // Each row holds a name, the batches of [isIntersecting, ratio] pairs, and the values `onChange`
  // should receive: one per batch, however many entries it has.
  it.each<[string, [boolean, number][][], boolean[]]>([
    ['on screen', [[[true, 0.4]]], [true]],
    ['scrolled away', [[[false, 0]]], [false]],
    ['only touching the edge, then sliding in', [[[true, 0]], [[true, 0.2]]], [false, true]],
    [
      'the latest of one batch counts',
      [
        [
          [true, 0.5],
          [false, 0],
        ],
      ],
      [false],
    ],
  ])('%s', (_name, batches, reports) => {
    // Stubbed before rendering, because the hook looks up the global in its effect.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const seen: boolean[] = [];
    render(<Watched onChange={(visible) => seen.push(visible)} />);
    for (const batch of batches) FakeObserver.last!.report(...batch);
    expect(seen).toEqual(reports);
  });

  it('keeps what a page heard once another page covers it, whose content the browser then skips', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const seen: boolean[] = [];
    const page = (covered: boolean) => (
      <div {...coveredMark(covered)}>
        <Watched onChange={(visible) => seen.push(visible)} />
      </div>
    );
    // One observer serves all three renders, as the element stays the same. Uncovered, `true` is
    // heard; covered, `false` is dropped; uncovered again, `true` and then `false` are both heard,
    // giving [true, true, false].
    const view = render(page(false));
    FakeObserver.last!.report([true, 1]);
    view.rerender(page(true));
    FakeObserver.last!.report([false, 0]);
    view.rerender(page(false));
    FakeObserver.last!.report([true, 1]);
    FakeObserver.last!.report([false, 0]);
    expect(seen).toEqual([true, true, false]);
  });

  it('asks to be called just above none as well as at none, and lets go when unmounted', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(<Watched onChange={() => undefined} />);
    const observer = FakeObserver.last!;
    view.unmount();
    // The length of 1 shows that the element was observed once.
    expect([observer.options?.threshold, observer.observed.length, observer.disconnected]).toEqual([[...VISIBILITY_THRESHOLDS], 1, true]);
  });

  it('counts as on screen where the platform cannot tell', () => {
    // A global stubbed as undefined passes the hook's `typeof` check for a missing observer, so it
    // reports `true` from its effect.
    vi.stubGlobal('IntersectionObserver', undefined);
    const seen: boolean[] = [];
    render(<Watched onChange={(visible) => seen.push(visible)} />);
    expect(seen).toEqual([true]);
  });
});
