// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCES_UNAVAILABLE_TEXT, START_FAILED_TITLE } from '../../helps/startup/start_failure';
import { START_RETRY_TEXT, StartFailurePage } from './start_failure_page';

afterEach(cleanup);

describe('the start-up failure screen', () => {
  // Each lookup throws unless exactly one element matches, so the reason must stand once, in a
  // paragraph of its own apart from the title. Rendering alone must not call `retry`: the single
  // call counted has to be the click's.
  it('says why the app did not start, and "重试" starts it again', () => {
    const retry = vi.fn();
    render(<StartFailurePage reason={PREFERENCES_UNAVAILABLE_TEXT} onRetry={retry} />);
    expect([screen.getByRole('heading').textContent, screen.getByText(PREFERENCES_UNAVAILABLE_TEXT).tagName]).toEqual([START_FAILED_TITLE, 'P']);
    fireEvent.click(screen.getByRole('button', { name: START_RETRY_TEXT }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
