/*
 * Starts and stops the native side several times over one documents folder and compares the secret
 * and proxy port it comes up with. Both tests first run a start with keepChannel to leave a kept
 * channel behind, then vary a later start: the flag left out, or the kept port occupied.
 */
import { stat } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KEPT_CHANNEL_FILE, readKeptChannel } from './kept_channel';
import { listenOnLoopback } from './server_lifecycle';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

describe('the channel kept across a restart', () => {
  it('comes back with the same secret and proxy port, in a file for its user alone', async () => {
    const documentsDir = await fixture.tempDir();
    const first = await fixture.native({ documentsDir, keepChannel: true });
    const { secret, proxyPort } = first;
    await first.stop();
    const again = await fixture.native({ documentsDir, keepChannel: true });
    expect([again.secret, again.proxyPort]).toEqual([secret, proxyPort]);
    // The mask strips the file type bits from mode and leaves the permissions, so 0o600 prints as
    // "600".
    expect(((await stat(join(documentsDir, KEPT_CHANNEL_FILE))).mode & 0o777).toString(8)).toBe('600');
    await again.stop();
    // Without the keeping, each start has its own, and leaves the kept ones as they were.
    const unkept = await fixture.native({ documentsDir });
    expect([unkept.secret === secret, readKeptChannel(documentsDir)]).toEqual([false, { secret, proxyPort }]);
  });

  it('takes a free proxy port when the kept one was taken meanwhile, and keeps that one', async () => {
    const documentsDir = await fixture.tempDir();
    const first = await fixture.native({ documentsDir, keepChannel: true });
    await first.stop();
    const squatter = createServer();
    // Holds the kept port, which the first start gave up on stop, so the next start cannot bind
    // it.
    await listenOnLoopback(squatter, first.proxyPort);
    try {
      const again = await fixture.native({ documentsDir, keepChannel: true });
      expect([again.secret, again.proxyPort === first.proxyPort]).toEqual([first.secret, false]);
      expect(readKeptChannel(documentsDir)).toEqual({ secret: first.secret, proxyPort: again.proxyPort });
    } finally {
      // Done in finally so that a failed expectation does not leave the port occupied.
      await new Promise((resolve) => squatter.close(resolve));
    }
  });
});
