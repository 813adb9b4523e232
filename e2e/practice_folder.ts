import type { AppHarness } from './app_harness';
import { galleryOf } from './component_gallery';

/** The gallery's folder of seeded files that tests may change. */
export const PRACTICE_FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/操作练习';

/** Leaves the gallery for the folder browser on the practice folder. */
export async function openPracticeFolder(h: AppHarness): Promise<void> {
  const open = galleryOf(h).getByRole('button', { name: '打开操作练习文件夹' });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await galleryOf(h).waitFor({ state: 'detached' });
}
