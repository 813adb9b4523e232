import { readFile } from 'node:fs/promises';
import { loadScenario, scenarioFile } from './scenario';

/** The clear secrets a scenario keeps beside its seeded hashes, for tests and for a person trying the app. */
export interface TestCredentials {
  passwords: Record<string, string>;
  qr_login: { name: string; token: string; verification_code: string | null }[];
  first_setup: { name: string; token: string }[];
  /** The passphrases of the Wi-Fi networks the device can join, by network name. */
  wifi_passphrases?: Record<string, string>;
}

/** The clear passwords and tokens that go with a scenario's seeded hashes. */
export async function testCredentials(scenario = 'default'): Promise<TestCredentials> {
  const file = await scenarioFile(await loadScenario(scenario), 'users/test_credentials.json');
  return JSON.parse(await readFile(file, 'utf8')) as TestCredentials;
}
