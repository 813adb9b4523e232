import { rename, writeFile } from 'node:fs/promises';

/** What the identity file tells a process on the same machine: the peer id the device answers under, and where. */
export interface IdentityNotice {
  peerId: string;
  port: number;
  /** The port of its web-app listener, when it has one. */
  webAppPort?: number;
}

/**
 * Writes the identity file whole: into a file beside it first, then renamed over it, so that a
 * reader never finds it half written.
 */
export async function writeIdentityFile(file: string, notice: IdentityNotice): Promise<void> {
  const beside = `${file}.tmp`;
  await writeFile(beside, `${JSON.stringify({ peerId: notice.peerId, port: notice.port, webAppPort: notice.webAppPort })}\n`);
  await rename(beside, file);
}
