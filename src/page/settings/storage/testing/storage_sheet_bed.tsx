import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { cleanupDialogs, renderDialogs } from '../../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../../components/navigation/router_view';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { setDeviceProductCode } from '../constants';

/**
 * A pool sheet's test bed: the app's providers, a router on the storage home with its dialogs,
 * `open` presenting the sheet as its opener does on a device of `product` (`closed` is what the
 * sheet closes with) and `settle` letting the replies come.
 */
export function installStorageSheetBed() {
  const bed = { current: undefined as unknown as ProviderTestBed, router: undefined as unknown as AppRouter };
  beforeEach(async () => {
    bed.current = await providerTestBed();
    bed.router = appTestRouter(bed.current.timers, '/settings/storage');
    renderDialogs();
    render(<RouterView router={bed.router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
  });
  afterEach(() => {
    cleanupDialogs();
    bed.router.dispose();
    navigation.reset();
    appProviders.dispose();
  });
  const settle = () => act(() => bed.current.timers.advance(0));
  async function open(sheet: ReactNode, product: string) {
    setDeviceProductCode(product);
    let closed!: Promise<unknown>;
    act(() => {
      closed = bed.router.presentSheet(sheet);
    });
    await settle();
    return { closed };
  }
  return { bed, settle, open };
}

/** The rows of a pool sheet's `index`th card as "✓ title value" (tick while chosen, a size only); undefined when there is no such card. */
export function sheetCardRows(testId: string, index: number): string[] | undefined {
  const card = screen.getByTestId(testId).querySelectorAll('section')[index];
  return card
    ? [...card.querySelectorAll('[data-row]')].map((row) => {
        const ticked = row.querySelector('[data-checked="true"]') !== null;
        const title = row.querySelector('[data-content-line] span')?.textContent ?? '';
        const value = [...row.querySelectorAll('[data-content-line] span')].at(-1)?.textContent?.match(/^[\d.]+ [KMGT]?B$/)?.[0] ?? '';
        return `${ticked ? '✓ ' : ''}${title}${value ? ` ${value}` : ''}`;
      })
    : undefined;
}
