// Shared set-up of every unit test: the record registry exists before any conversion.
import './generated/json/json_convert_content';
import { beforeAll } from 'vitest';
import { ProviderRegistry } from './providers/provider_registry';
import { socketLeaks } from './platform/node/socket_leaks';
import { FIRST_COMPILE_CAP_MS } from './testing/first_compile_cap';
import { busLeaks } from './testing/leak_check/bus_leaks';
import { useLeakCheck } from './testing/leak_check/leak_check';
import { listenerLeaks } from './testing/leak_check/listener_leaks';
import { timerLeaks } from './testing/leak_check/timer_leaks';
import { typedBusLeaks } from './testing/leak_check/typed_bus_leaks';

// Every test fails that leaves a timer, a listener or a socket of its own running.
useLeakCheck([timerLeaks(), listenerLeaks(), busLeaks(), typedBusLeaks(), socketLeaks()]);

// A page's code is fetched when the page is first shown, and a test run compiles it then: the pages
// the test file's modules made are loaded before its first test, so that no wait of a test that
// drives the router races that compile.
beforeAll(async () => {
  const { loadMadePages } = await import('./components/navigation/made_pages');
  await loadMadePages();
}, FIRST_COMPILE_CAP_MS);

// The composition root adds the holders after the first route's; unit tests look them up without
// it. Added once the test file's modules (and their mocks) are in place, so that the holders'
// modules are the mocked ones.
beforeAll(async () => {
  const [{ appProviders }, { registerAppProviders }] = await Promise.all([import('./providers/app_providers'), import('./providers/app_provider_entries')]);
  // A test that stands in a registry of its own has none to fill.
  if (appProviders instanceof ProviderRegistry) registerAppProviders();
}, FIRST_COMPILE_CAP_MS);
