import type { Platform } from './platform';
import { retriedLoad } from './retried_load';

/**
 * A platform whose capabilities named in `late` are built by `load`, whose code comes after the
 * first route: until `loadCapabilities` has resolved, reading one of them throws, naming it.
 */
export function withLateCapabilities<K extends keyof Platform>(
  early: Omit<Platform, K | 'loadCapabilities'>,
  late: readonly K[],
  load: () => Promise<Pick<Platform, K>>,
): Platform {
  let built: Pick<Platform, K> | undefined;
  const platform = { ...early } as Platform;
  for (const key of late)
    Object.defineProperty(platform, key, {
      enumerable: true,
      get: () => {
        if (built === undefined) throw new Error(`the platform's ${key} is read before it was loaded`);
        return built[key];
      },
    });
  const loadCapabilities = retriedLoad(async () => {
    built = await load();
  });
  Object.defineProperty(platform, 'loadCapabilities', { enumerable: true, value: () => loadCapabilities() });
  return platform;
}
