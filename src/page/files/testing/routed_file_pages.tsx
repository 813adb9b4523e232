import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import type { HttpTransport } from '../../../platform/http_transport';
import { fileStateManager } from '../../../providers/files_state_manager';
import { buildPage } from '../../route_table';

/** What a test of routed file pages works with, made anew for each test. */
export interface RoutedFilePages<T extends HttpTransport> {
  readonly device: T;
  readonly kit: HttpTestKit;
  readonly router: AppRouter;
}

/** A phone-sized viewport: the lists draw only the rows that fit in it. */
const VIEWPORT = { clientWidth: 390, clientHeight: 844, scrollHeight: 3000 };

/**
 * For jsdom tests of file pages opened through the route table: a phone-sized viewport, a fresh
 * device transport, HTTP client and router for each test, and the shared file preferences reset
 * around it. `use` is handed each test's parts before the test runs.
 */
export function installRoutedFilePages<T extends HttpTransport>(makeDevice: () => T, use: (parts: RoutedFilePages<T>) => void): void {
  const measured = Object.keys(VIEWPORT).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);
  let router: AppRouter | undefined;
  beforeAll(() => {
    for (const [key, value] of Object.entries(VIEWPORT)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [key, descriptor] of measured) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  });
  beforeEach(async () => {
    const device = makeDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    router = appTestRouter(kit.timers, '/files');
    fileStateManager.reset();
    render(<RouterView router={router} buildPage={buildPage} renderShell={(branches) => <main>{branches}</main>} />);
    use({ device, kit, router });
  });
  afterEach(() => {
    router?.dispose();
    navigation.reset();
    HttpManager.shared.dispose();
    fileStateManager.reset();
  });
}
