import { readFile } from 'node:fs/promises';
import { CLOUD_DRIVE_TYPES, type CloudDriveType } from '../src/platform/cloud_drive_protocol';
import { policyOriginOf } from '../src/platform/policy_origin';

/** What the native side needs to sign a user in at one provider; none of it reaches the page. */
export interface CloudDriveProviderSetting {
  /** The provider's HTTPS origin (HTTP on loopback for a stand-in), for its authorize page and token endpoint. */
  readonly origin: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

export type CloudDriveSettings = Readonly<Partial<Record<CloudDriveType, CloudDriveProviderSetting>>>;

const MAX_CREDENTIAL_LENGTH = 256;

function credential(type: string, key: string, value: unknown): string {
  // The value itself never goes into the message: it may be the secret.
  if (typeof value !== 'string' || value === '' || value.length > MAX_CREDENTIAL_LENGTH || /[\s\p{Cc}]/u.test(value))
    throw new Error(`cloud drive ${type}: ${key} must be a text of 1 to ${MAX_CREDENTIAL_LENGTH} characters without blanks`);
  return value;
}

/**
 * Reads the cloud-drive settings, a JSON object keyed by type id ("aliyun", "baidu"), each
 * `{ "origin": "https://HOST", "clientId": "…", "clientSecret": "…" }`. Throws with a message for
 * the person starting the native side; no message repeats a credential.
 */
export function parseCloudDriveSettings(text: string): CloudDriveSettings {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('the cloud drive settings are not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the cloud drive settings must be a JSON object keyed by type id');
  const settings: Partial<Record<CloudDriveType, CloudDriveProviderSetting>> = {};
  for (const [type, entry] of Object.entries(value as Record<string, unknown>)) {
    const known = CLOUD_DRIVE_TYPES.find((name) => name === type);
    if (known === undefined) throw new Error(`cloud drive ${type}: unknown type; expected one of ${CLOUD_DRIVE_TYPES.join(', ')}`);
    if (typeof entry !== 'object' || entry === null) throw new Error(`cloud drive ${type}: expected an object with origin, clientId and clientSecret`);
    const { origin, clientId, clientSecret } = entry as Record<string, unknown>;
    const checkedOrigin = typeof origin === 'string' ? policyOriginOf(origin) : undefined;
    if (checkedOrigin === undefined) throw new Error(`cloud drive ${type}: origin must be an https:// origin (http:// on loopback)`);
    settings[known] = { origin: checkedOrigin, clientId: credential(type, 'clientId', clientId), clientSecret: credential(type, 'clientSecret', clientSecret) };
  }
  return settings;
}

export async function loadCloudDriveSettings(file: string): Promise<CloudDriveSettings> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new Error(`cannot read the cloud drive settings ${file}: ${(error as NodeJS.ErrnoException).code ?? 'error'}`, { cause: error });
  }
  return parseCloudDriveSettings(text);
}
