import { installable } from '../installable';

/**
 * The photo backup's network rule, asked by the upload engine before it sends a backup upload;
 * installed by the composition root. Until then no backup upload may be sent.
 */
export const backupUploadRule = installable<() => Promise<boolean>>('the backup upload rule', () => () => Promise.resolve(false));
