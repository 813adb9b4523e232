import type { PhoneGallery, PublicFolder } from '../../../platform/phone_handoffs';

const DUPLICATING_BRANDS = new Set(['xiaomi', 'redmi']);
const FOLDERS_IN_ORDER: readonly PublicFolder[] = ['Movies', 'Pictures', 'Download'];
const FRESH_MS = 5_000;

/**
 * The gallery saver of Xiaomi and Redmi phones leaves a second copy of a saved file in another
 * public folder. When exactly two fresh copies of the name are found, the one in the later
 * folder (Movies, Pictures, Download) goes; the deletion is not waited for.
 */
export async function deleteDuplicateXiaomiFile(gallery: PhoneGallery, brand: string, fileName: string, now: number): Promise<void> {
  if (!DUPLICATING_BRANDS.has(brand.toLowerCase())) return;
  const fresh: PublicFolder[] = [];
  for (const folder of FOLDERS_IN_ORDER) {
    const modified = await gallery.publicFileModified(folder, fileName);
    if (modified !== undefined && now - modified.getTime() < FRESH_MS) fresh.push(folder);
  }
  if (fresh.length === 2) void gallery.deletePublicFile(fresh[1]!, fileName).catch(() => undefined);
}
