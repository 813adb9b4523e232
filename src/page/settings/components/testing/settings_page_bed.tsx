import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';

/**
 * One settings page on the app's router at its route, over the providers' test bed with its fake
 * timers. A test makes one before each case and disposes of it after.
 */
export class SettingsPageBed {
  private constructor(
    readonly bed: ProviderTestBed,
    readonly router: AppRouter,
    private readonly path: string,
  ) {}

  static async at(path: string): Promise<SettingsPageBed> {
    const bed = await providerTestBed();
    return new SettingsPageBed(bed, appTestRouter(bed.timers, path), path);
  }

  /** Lets the timers that are due and the replies that are ready run. */
  settle(): Promise<void> {
    return act(() => this.bed.timers.advance(0));
  }

  /** Shows `page` as the route's page and lets its first reads answer. */
  async show(page: ReactNode): Promise<RenderResult> {
    const view = render(
      <RouterView router={this.router} buildPage={(route) => (route.path === this.path ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
    );
    await this.settle();
    return view;
  }

  dispose(): void {
    cleanup();
    this.router.dispose();
    appProviders.dispose();
    navigation.reset();
    vi.restoreAllMocks();
  }
}
