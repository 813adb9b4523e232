import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';
import { deviceCaller } from './route_test_kit';

/**
 * For a route test file: one test device for the file, reseeded from its scenario before every
 * test and stopped at the end. Gives the device and a JSON caller of it, whose requests carry
 * `headers`.
 */
export function useReseededTestDevice(headers?: () => Record<string, string>) {
  let running: TestDevice | undefined;
  beforeAll(async () => {
    running = await startTestDevice();
  });
  beforeEach(async () => {
    await device().reset();
  });
  afterAll(async () => {
    await running?.stop();
  });
  const device = (): TestDevice => {
    if (running === undefined) throw new Error('the test device is not running');
    return running;
  };
  return { device, call: deviceCaller(device, headers) };
}
