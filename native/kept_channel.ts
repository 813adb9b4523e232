import { rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readJsonObjectFile } from './json_object_file';

/** The file in the documents folder that keeps the channel's secret and the proxy's port from one start to the next. */
export const KEPT_CHANNEL_FILE = 'channel.json';

/** What a page left open across a restart holds of the native side: the secret it opens the channel with, and where its requests go. */
export interface KeptChannel {
  secret: string;
  proxyPort: number;
}

const isSecret = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
const isPort = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/** The channel the last start in this documents folder kept; undefined when it kept none (or the file is spoilt). */
export function readKeptChannel(documentsDir: string): KeptChannel | undefined {
  const kept = readJsonObjectFile(join(documentsDir, KEPT_CHANNEL_FILE));
  if (kept === undefined || !isSecret(kept.secret) || !isPort(kept.proxyPort)) return undefined;
  return { secret: kept.secret, proxyPort: kept.proxyPort };
}

/** Keeps the channel for the next start, readable by this user alone, written whole or not at all. */
export async function writeKeptChannel(documentsDir: string, channel: KeptChannel): Promise<void> {
  const file = join(documentsDir, KEPT_CHANNEL_FILE);
  const beside = `${file}.${process.pid}.tmp`;
  try {
    await writeFile(beside, `${JSON.stringify(channel)}\n`, { mode: 0o600 });
    await rename(beside, file);
  } catch (error) {
    await rm(beside, { force: true });
    throw error;
  }
}
