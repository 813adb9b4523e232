import { rename, writeFile } from 'node:fs/promises';
import type { LinkPlanEntry } from '../native/links/link_plan';

/**
 * What the identity file tells a process on the same machine: the peer id the device answers
 * under, and where; the links its scenario plans between it and the phone (as the scenario's
 * `links.json` holds them), and the port of its web-app listener, when it has each.
 */
export interface IdentityNotice {
  peerId: string;
  port: number;
  links?: readonly LinkPlanEntry[];
  webAppPort?: number;
}

/**
 * Writes the identity file whole: into a file beside it first, then renamed over it, so that a
 * reader never finds it half written.
 */
export async function writeIdentityFile(file: string, notice: IdentityNotice): Promise<void> {
  const beside = `${file}.tmp`;
  const { peerId, port, links, webAppPort } = notice;
  const content = { peerId, port, ...(links === undefined ? {} : { links }), ...(webAppPort === undefined ? {} : { webAppPort }) };
  await writeFile(beside, `${JSON.stringify(content)}\n`);
  await rename(beside, file);
}
