/*
 * Runs the reader of the pairing settings against a real state in a temporary folder made anew for
 * each test, so no seed carries over. The refusals start from the valid default seed and spoil one
 * field, so the error must name that field.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceState } from '../device_state';
import { codeForRequest, pairingCodesText, PAIRING_SETTINGS_FILE, readPairingSettings } from './pairing_settings';

let dir: string;
let state: DeviceState;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'pairing-settings-'));
  state = await DeviceState.open(dir);
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const seed = async (): Promise<Record<string, unknown>> =>
  JSON.parse(await readFile(new URL('../scenarios/default/pairing.json', import.meta.url), 'utf8')) as Record<string, unknown>;

describe('the pairing settings', () => {
  it('read the default seed and pick the code a request asks for', async () => {
    await state.write(PAIRING_SETTINGS_FILE, await seed());
    const settings = await readPairingSettings(state);
    // The dynamic code loses its leading "1" here, 145031827496 becoming 45031827496, while the
    // printed text below keeps all twelve digits.
    expect([codeForRequest(settings, false), codeForRequest(settings, true)]).toEqual(['32719460528', '45031827496']);
    expect(await pairingCodesText(state)).toContain('dynamic pairing code: 145031827496');
  });

  // The first code does have eleven digits, so it passes the digit pattern and is refused only
  // because `reverseGetPin` finds no PIN in it.
  it.each([
    ['a code without a PIN', { code: '06553600000' }, /"code"/],
    ['a dynamic code without its "1"', { dynamicCode: '245031827496' }, /"dynamicCode"/],
    ['no iterations', { iterations: 0 }, /"iterations"/],
    ['a salt that is not hex', { salt: 'xyz' }, /"salt"/],
    ['no user', { userName: '' }, /"userName"/],
  ])('refuse %s', async (_case, change, message) => {
    await state.write(PAIRING_SETTINGS_FILE, { ...(await seed()), ...change });
    await expect(readPairingSettings(state)).rejects.toThrow(message);
  });

  it('are reported as none when the scenario has no pairing', async () => {
    // The reader's error is caught and printed after "none" instead of stopping the start.
    expect(await pairingCodesText(state)).toMatch(/pairing codes: +none/);
  });
});
