/*
 * Returns the path of a Chromium binary, preferring the configured one to a search of the PATH,
 * and throws when neither gives one.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // Returned without a check that it can be run; an empty value counts as unset.
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An earlier directory wins over an earlier name.
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
