import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './application';
import { createBrowserPlatform } from './platform/browser/browser_platform';
import { offlineCopyLayout } from './helps/hls/offline_copy_layout';
import { readRuntimeConfig } from './platform/browser/read_runtime_config';
import { keepAddressAtAppRoot } from './platform/browser/app_address';
import { markTabFocus } from './platform/browser/tab_focus_mark';
import { keepFocusLostToInert } from './platform/modal_focus';
import { preloadInitialPage } from './page/route_table';
import { AppRootWidget } from './root_widget';
import { StartFailurePage } from './page/root/start_failure_page';
import { firstRouteDrawn } from './helps/startup/first_route_drawn';
import './theme/tokens.css';

const rootElement = document.getElementById('root')!;
keepAddressAtAppRoot();
// For the page's whole life, as the page itself.
markTabFocus(document);
keepFocusLostToInert(document);

/**
 * Resolves once a frame has been drawn after the call (at once in a hidden page, which draws
 * none): the rest of the app's code is fetched only after the first route has been painted.
 */
function afterNextFrame(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function start(): Promise<void> {
  const config = readRuntimeConfig();
  if (!config) {
    // Without its native side the app cannot reach any device.
    rootElement.textContent = '请通过应用的本地服务打开此页面（npm start）。';
    return;
  }
  preloadInitialPage();
  // Test runs reach the app's state holders from the first moment on; never loaded for users.
  const testHooks = config.testHooks ? await import('./test_hooks') : undefined;
  const root = createRoot(rootElement);
  const app = main(
    createBrowserPlatform(config, offlineCopyLayout),
    (application) =>
      root.render(
        <StrictMode>
          <AppRootWidget app={application} />
        </StrictMode>,
      ),
    firstRouteDrawn.then(afterNextFrame),
    (reason, retry) => root.render(<StartFailurePage reason={reason} onRetry={retry} />),
  );
  testHooks?.installTestHooks(app);
}

void start();
