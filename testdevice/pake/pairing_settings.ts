import { hexToBytes } from '@noble/hashes/utils.js';
import { parsePairingCode, reverseGetPin } from '../../src/helps/pake/pairing_pin';
import type { DeviceState } from '../device_state';

export const PAIRING_SETTINGS_FILE = 'pairing.json';

/** What the device pairs with: its two codes, the derivation parameters and the account a pairing signs in. */
export interface PairingSettings {
  /** The 11-digit code printed on the device. */
  code: string;
  /** The 12-digit code the device shows for a while; its leading "1" marks it as dynamic. */
  dynamicCode: string;
  iterations: number;
  salt: Uint8Array;
  userName: string;
}

/** Reads and checks the pairing settings; a seed the exchange could not use fails loudly. */
export async function readPairingSettings(state: DeviceState): Promise<PairingSettings> {
  const raw = await state.read(PAIRING_SETTINGS_FILE);
  if (typeof raw !== 'object' || raw === null) throw new Error(`${PAIRING_SETTINGS_FILE} holds no object`);
  const { code, dynamicCode, iterations, salt, userName } = raw as Record<string, unknown>;
  if (typeof code !== 'string' || !hasPin(code)) throw new Error(`${PAIRING_SETTINGS_FILE}: "code" must be 11 digits with a PIN`);
  const dynamic = typeof dynamicCode === 'string' ? parsePairingCode(dynamicCode) : undefined;
  if (!dynamic?.dynamic || !hasPin(dynamic.code)) throw new Error(`${PAIRING_SETTINGS_FILE}: "dynamicCode" must be "1" and 11 digits with a PIN`);
  if (typeof iterations !== 'number' || !Number.isInteger(iterations) || iterations < 1)
    throw new Error(`${PAIRING_SETTINGS_FILE}: "iterations" must be a positive integer`);
  if (typeof salt !== 'string' || !/^(?:[0-9a-f]{2})+$/i.test(salt)) throw new Error(`${PAIRING_SETTINGS_FILE}: "salt" must be hex`);
  if (typeof userName !== 'string' || userName === '') throw new Error(`${PAIRING_SETTINGS_FILE}: "userName" must be a name`);
  return { code, dynamicCode: dynamicCode as string, iterations, salt: hexToBytes(salt), userName };
}

function hasPin(code: string): boolean {
  return /^\d{11}$/.test(code) && reverseGetPin(code) !== -1;
}

/** The code a request asks the device to check: the dynamic one without its prefix, or the static one. */
export function codeForRequest(settings: PairingSettings, dynamic: boolean): string {
  return dynamic ? parsePairingCode(settings.dynamicCode).code : settings.code;
}

/** The lines the device prints about its pairing codes when it starts; a scenario without pairing says so. */
export async function pairingCodesText(state: DeviceState): Promise<string> {
  try {
    const settings = await readPairingSettings(state);
    return `  pairing code:         ${settings.code}\n  dynamic pairing code: ${settings.dynamicCode}`;
  } catch (error) {
    return `  pairing codes:        none (${error instanceof Error ? error.message : String(error)})`;
  }
}
