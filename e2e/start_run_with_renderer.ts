import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connectApp } from '../native/testing/app_client';
import { startNativeSide, type NativeSide } from '../native/native_side';
import { firstFreePort } from '../scripts/free_port';
import { startOptionsFromArgs } from '../scripts/start_options';
import { startRun } from '../scripts/start_run';
import { StopList } from '../scripts/stop_list';
import { testDeviceReport } from '../scripts/test_device_report';
import { LAN_METHODS } from '../src/platform/lan_channel_protocol';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';
import type { RealRenderer } from './real_renderer_fixture';

/** A run of `npm start` as its command line starts it, with the pieces a test looks into. */
export interface RunWithRenderer {
  readonly device: TestDevice;
  /** The body of a GET sent through the native side's relay to the phone's network, as the app sends it. */
  nativeFetch(url: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Starts `npm start -- --renderer <renderer> --lan-interface <lanInterface>` through the run's own
 * code, in a folder of its own (the built app taken from the project), on any free port.
 */
export async function startRunWithRenderer(renderer: RealRenderer, lanInterface: string): Promise<RunWithRenderer> {
  const root = await mkdtemp(join(tmpdir(), 'zorvi-e2e-run-'));
  const stops = new StopList();
  stops.add(() => rm(root, { recursive: true, force: true }));
  let device: TestDevice | undefined;
  let native: NativeSide | undefined;
  await startRun(
    {
      options: startOptionsFromArgs(['--renderer', renderer.address, '--lan-interface', lanInterface]),
      wantedPort: 0,
      root,
      appDir: join(import.meta.dirname, '..', 'dist'),
    },
    {
      firstFreePort: (wanted) => firstFreePort(wanted),
      // As `npm start` starts it: without the tests' hooks.
      startTestDevice: async (start) => (device = await startTestDevice({ ...start, testHooks: false })),
      testDeviceReport,
      startNativeSide: async (options) => (native = await startNativeSide(options)),
    },
    stops,
  );
  const app = await connectApp(native!);
  stops.add(() => app.close());
  return {
    device: device!,
    nativeFetch: async (url) => {
      const answer = await app.call(LAN_METHODS.request, { method: 'GET', url, headTimeoutMs: 15_000, bodyTimeoutMs: 15_000 });
      if (answer.type !== 'result') throw new Error(`the relay refused ${url}: ${JSON.stringify(answer)}`);
      // {status, body}: the body as text.
      return JSON.stringify(answer.result);
    },
    stop: () => stops.stopAll(),
  };
}
