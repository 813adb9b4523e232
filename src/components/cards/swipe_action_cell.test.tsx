// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionCell } from './swipe_action_cell';
import type { SwipeAction } from './swipe_action';
import { swipeOpen } from './testing/swipe_open';

afterEach(cleanup);

/**
 * The second action just closes the cell; the first takes the caller's handler, so a test can
 * count its runs.
 */
function show(onTap: SwipeAction['onTap']) {
  const actions: SwipeAction[] = [
    { title: '删除', color: 'red', onTap },
    { title: '分享', color: 'blue', onTap: (complete) => void complete(false) },
  ];
  render(
    <SwipeActionCell actions={actions} enabled backgroundColor="white">
      <span>行</span>
    </SwipeActionCell>,
  );
}

/**
 * Returns plain strings, so a list read before the swipe stays as it was when the buttons appear
 * later.
 */
const actionTitles = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('SwipeActionCell', () => {
  it('draws its actions only once swiped open, and runs the one tapped', () => {
    const onTap = vi.fn();
    show(onTap);
    const closed = actionTitles();
    // The buttons exist only once the cell's offset is below zero, so the swipe has to come before
    // the lookup by name.
    swipeOpen(screen.getByText('行'));
    const open = actionTitles();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([closed, open, onTap.mock.calls.length]).toEqual([[], ['删除', '分享'], 1]);
  });
});
