import { FileAttributeData, FileAttributeDataContents } from '../../../datas/file/file_attribute_data';
import { SAMPLE_ROOT } from './sample_roots';

/** A root just at the 80 % that offers deleting for good. */
export const NEARLY_FULL_ROOT = SAMPLE_ROOT.pool;
/** A root just below it. */
export const ROOMY_ROOT = SAMPLE_ROOT.user;

/** Puts the use of the two roots into the process-wide cache that the delete sheets ask. */
export function cacheSampleStorageUse(): void {
  FileAttributeData.create({
    contents: [
      FileAttributeDataContents.create({ uuid: NEARLY_FULL_ROOT, total: 100, used: 80 }),
      FileAttributeDataContents.create({ uuid: ROOMY_ROOT, total: 100, used: 79 }),
    ],
  }).cacheAllStorage();
}
