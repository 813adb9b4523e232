import type { FileNode } from '../testdevice/file/file_store';
import type { AppHarness } from './app_harness';

/** Adds files of a test's own to the test device through its test controls, described as the scenario trees describe them. */
export async function addDeviceEntries(h: AppHarness, entries: Readonly<Record<string, Partial<FileNode>>>): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/file/entries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  if (!answer.ok) throw new Error(`the test device did not take the entries: ${answer.status}`);
}
