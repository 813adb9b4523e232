/*
 * Checks how a scenario with a base is loaded and seeded, with `maintenance` laid over `default`,
 * and that the scenarios in the folder agree on the moment they were written against. The seeded
 * state is read back through the device's test-control routes.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { testCredentials } from './routes/auth_test_kit';
import { deviceCaller, useTestDevice } from './routes/route_test_kit';
import { loadScenario, scenarioFile } from './scenario';
import { SCENARIO_WRITTEN_AT } from './test_device';

describe('a scenario based on another', () => {
  const device = useTestDevice();
  const call = deviceCaller(device);

  it("seeds its base first and its own files over it, written against the base's moment", async () => {
    const scenario = await loadScenario('maintenance');
    expect(scenario.layers.map((dir) => path.basename(dir))).toEqual(['default', 'maintenance']);
    expect(scenario.writtenAt.toISOString()).toBe('2025-06-01T08:00:00.000Z');
    await call('POST', '/__test/reset', { scenario: 'maintenance' });
    const { body } = await call('GET', '/__test/state');
    const { files } = body.data as { files: Record<string, unknown> };
    expect(files['setting/maintain.json']).toEqual({ mode: 1, reason: 1100, lock: true });
    const baseDevice: unknown = JSON.parse(await readFile(await scenarioFile(await loadScenario('default'), 'device.json'), 'utf8'));
    // `device.json` equals the base's copy, and the accounts are there as well: seeding a layer on
    // top replaces single files and keeps the rest of the base.
    expect(files['device.json']).toEqual(baseDevice);
    expect(files['users/accounts.json']).toBeDefined();
  });

  it('is written against the moment tests start the device at to see it as written', async () => {
    // Names with a leading dot are left out because `loadScenario` refuses any name with a dot in
    // it.
    const names = (await readdir(new URL('./scenarios/', import.meta.url))).filter((name) => !name.startsWith('.'));
    const moments = await Promise.all(names.map(async (name) => (await loadScenario(name)).writtenAt.getTime()));
    // Comparing sets makes one scenario with a different moment enough to fail.
    expect(new Set(moments)).toEqual(new Set([SCENARIO_WRITTEN_AT]));
  });

  it("gives the base's test credentials", async () => {
    expect(await testCredentials('maintenance')).toEqual(await testCredentials('default'));
  });
});
