// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdaptiveDialogAction } from './adaptive_dialog_action';

// Unmounts the rendered button after each run, so the second style's lookup by role finds one
// button and not two.
afterEach(cleanup);

describe('AdaptiveDialogAction', () => {
  // The style only picks a CSS class, so a press has to reach the callback exactly once under
  // either look.
  it.each(['cupertino', 'material'] as const)('runs its action when pressed (%s)', (actionStyle) => {
    const onPressed = vi.fn();
    render(
      <AdaptiveDialogAction onPressed={onPressed} actionStyle={actionStyle}>
        确定
      </AdaptiveDialogAction>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
