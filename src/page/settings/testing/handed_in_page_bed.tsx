import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach } from 'vitest';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { installSettingsRouter, renderSettingsPages } from './settings_page_view';

/** A route without arguments, where a page whose arguments a test hands in directly is shown. */
const SHOWN_AT = '/settings/about';

/**
 * For view tests of pages built with their arguments in hand: fresh providers on fake timers and
 * the app's router per test; `show` draws the page and lets its first work run.
 */
export function handedInPageBed() {
  let providers: ProviderTestBed | undefined;
  const current = () => {
    if (!providers) throw new Error('the page bed is used outside a test');
    return providers;
  };
  beforeEach(async () => {
    providers = await providerTestBed();
  });
  const router = installSettingsRouter(() => ({ providers: current() }), SHOWN_AT);
  const settle = () => act(() => current().timers.advance(0));
  return {
    settle,
    show: async (page: ReactNode) => {
      renderSettingsPages(router(), (path) => (path === SHOWN_AT ? page : null));
      await settle();
    },
  };
}
