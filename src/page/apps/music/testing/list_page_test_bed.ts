import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';

/**
 * The bed of a music list page's rendered tests: the view test bed with phone-sized elements, a
 * fresh overlay for each test, and the providers and spies undone after it.
 */
export function installListPageTestBed() {
  const bed = installViewTestBed();
  installPhoneSizedElements();
  beforeEach(() => AppOverlay.install(new AppOverlay(bed().timers)));
  afterEach(() => {
    appProviders.dispose();
    vi.restoreAllMocks();
  });
  return bed;
}

/** Lets the page's requests answer and the page draw what they brought. */
export async function settlePage(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await act(() => Promise.resolve());
}

/** Opens the page's "选项" menu; gives its entries, "(off)" after a disabled one. */
export function openPageOptions(frames: { advance(ms: number): void }): string[] {
  fireEvent.click(screen.getByRole('button', { name: '选项' }), { detail: 1 });
  act(() => frames.advance(500));
  return [...screen.getByRole('main').ownerDocument.querySelectorAll('[aria-disabled]')].map(
    (entry) => `${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`,
  );
}
