import type { StreamCacheFiles } from '../../platform/stream_cache';
import { installable } from '../installable';

const NO_CACHE: StreamCacheFiles = { size: () => Promise.resolve(0), deleteAll: () => Promise.resolve(false) };

/**
 * The stream cache's files as the cache operations see them: the platform's cache where it has
 * one (the composition root installs it), else an empty cache with nothing to delete.
 */
export const streamCacheFiles = installable<StreamCacheFiles>('the stream cache files', () => NO_CACHE);
