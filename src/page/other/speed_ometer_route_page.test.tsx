// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import { navigation } from '../../helps/navigation/app_navigation';
import type { AppRouter } from '../../helps/navigation/app_router';
import { appTestRouter } from '../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { buildPage } from '../route_table';
import { recordCanvases } from './testing/recording_pen';

const PAGE = '/network_speed_ometer_page';
let bed: ProviderTestBed;
let router: AppRouter;

// The bed comes first because the router is built on its timers.
beforeEach(async () => {
  bed = await providerTestBed();
  recordCanvases();
  router = appTestRouter(bed.timers, PAGE);
});
// The page is unmounted before the router and the providers it uses are torn down.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
});

describe('the gauge route', () => {
  it('shows the download gauge without a link: made-up rates, no title, no traffic and no figures below', async () => {
    // A lasting value instead of a single one: however many readings are taken while waiting, each
    // gives 0.4 × 100 = 40.
    vi.spyOn(Math, 'random').mockReturnValue(0.4);
    render(<RouterView router={router} buildPage={buildPage} renderShell={(branches) => <main>{branches}</main>} />);
    await screen.findByTestId('speedometer-page');
    // The first reading is taken once the gauge has started; its needle then takes 1.5 s.
    await vi.waitFor(() => {
      // Each retry moves the frames on by a whole needle run, so a retry made before the first
      // reading does no harm and a later one reaches 40.00.
      act(() => bed.frames.advance(1500));
      expect(screen.getByTestId('speedometer-value').textContent).toBe('40.00');
    });
    expect(screen.getByTestId('speedometer-traffic').textContent).toBe('下载流量: 0 B');
    // The row's text is joined without separators, so this one string covers the three empty
    // figures and their order.
    expect(screen.getByTestId('network-speed-summary').textContent).toBe('--下载/Mbps--上传/Mbps--延时/ms');
  });
});
