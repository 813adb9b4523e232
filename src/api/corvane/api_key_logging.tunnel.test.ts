import { afterEach, expect, it, vi } from 'vitest';
import { nativeLogText } from '../../../native/testing/native_log_text';
import { deviceCaller } from '../../../testdevice/routes/route_test_kit';
import { DebugSwitches } from '../../helps/log/debug_switches';
import { installLogPrinter } from '../../helps/log/logger';
import { ThrottledDebugPrint } from '../../helps/log/throttled_debug_print';
import { APICorvaneCommon } from './api_corvane_common';
import { corvaneTunnelBed } from './testing/corvane_tunnel_bed';

// A typed API key travels in the model query and in the save body; no log line of the app, the
// native side or the device may hold it, on success or on failure, with every debug log on.

const bed = corvaneTunnelBed();
const corvane = new APICorvaneCommon('/corvane');
/** Characters that the query encodes, so that the encoded form is looked for as well. */
const TEST_KEY = 'sk-test+9d2f/41c7=';
const LAB = 'https://ollama.lab.example';

afterEach(() => installLogPrinter(undefined));

async function planFault(method: string, pathPrefix: string, fault: unknown): Promise<void> {
  const { status } = await deviceCaller(() => bed().device)('POST', '/__test/faults', { method, path_prefix: pathPrefix, count: 1, fault });
  expect(status).toBe(200);
}

it('no log line holds the API key', async () => {
  const { kit, device } = bed();
  const printed: string[] = [];
  for (const method of ['log', 'info', 'warn'] as const)
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void printed.push(values.join(' ')));
  const printer = new ThrottledDebugPrint(kit.timers, (line) => printed.push(line));
  installLogPrinter(printer);
  DebugSwitches.instance.frontEndLog = true;
  DebugSwitches.instance.recordErrorRequests = true;
  const keyedQuery = { provider: 'ollama', base_url: LAB, api_key: TEST_KEY, fallback: true, public: true };
  const save = { public: true, provider: 'ollama', data: { model: 'qwen3:32b', api_key: TEST_KEY, base_url: LAB, context_length: 4096 } };

  expect(await corvane.getProviderModelsList(keyedQuery)).toEqual([]);
  expect(await corvane.updateProviderModels(save, true)).toMatchObject({ code: 0 });
  expect((await corvane.getModelsList(true, true))?.find((entry) => entry.selected === true)?.apiKey).toBe(TEST_KEY);
  await planFault('GET', '/corvane/config/models', { kind: 'envelope', error_code: 'CORVANE_DOWN' });
  expect(await corvane.getProviderModelsList(keyedQuery)).toBeUndefined();
  await planFault('GET', '/corvane/config/models', { kind: 'status', status: 403 });
  expect(await corvane.getProviderModelsList(keyedQuery)).toBeUndefined();
  await planFault('POST', '/corvane/config/model/fallback', { kind: 'status', status: 409 });
  expect((await corvane.updateProviderModels(save, true)).code).not.toBe(0);
  while (printer.pendingLines > 0) await kit.timers.advance(1000);

  const appLines = [...printed, ...kit.errors, ...(await kit.logLines()), ...kit.toasts];
  const deviceLines = device.arrivals().map((request) => JSON.stringify(request));
  // The calls did reach the logs: the failed ones by their address without the query's values, the
  // debug lines and the device's log with the key masked.
  expect(await kit.logLines()).toEqual(
    expect.arrayContaining([expect.stringContaining('/corvane/config/models?provider&base_url&api_key&fallback&public -- GET')]),
  );
  expect(printed.filter((line) => line.startsWith('query: ') && line.includes('api_key=***'))).toHaveLength(3);
  expect(deviceLines.filter((line) => line.includes('api_key=***'))).toHaveLength(3);
  const holdsKey = (line: string) => line.includes(TEST_KEY) || line.includes(encodeURIComponent(TEST_KEY));
  expect({
    app: appLines.filter(holdsKey),
    native: (await nativeLogText(bed().native)).split('\n').filter(holdsKey),
    device: deviceLines.filter(holdsKey),
  }).toEqual({ app: [], native: [], device: [] });
});
