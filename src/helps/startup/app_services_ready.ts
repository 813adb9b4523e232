import { installable } from '../installable';

/**
 * Resolves once the services that the pages after the first route read are installed: their
 * code comes after the first route is drawn, and a page or task that reads them awaits this
 * first. Without a composition root (unit tests) there is nothing to wait for.
 */
export const appServicesReady = installable<() => Promise<void>>('the app services', () => () => Promise.resolve());
