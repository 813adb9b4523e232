import type { AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { sheetLevels } from './sheet_levels';

/** The folder chooser sheet ("保存到", "移动到"), with its levels. */
export const folderChooser = (h: AppHarness) => sheetLevels(h, 'file-move-folders');

/** Opens the root shown as `rootName` in the folder chooser, waits for its folder `path`, and confirms it with "完成". */
export async function chooseRootFolder(h: AppHarness, rootName: string, path: string): Promise<void> {
  const chooser = folderChooser(h);
  const sheet = chooser.sheet();
  await sheet.getByTestId('home-wrap').getByText(rootName, { exact: true }).click();
  await sheet.locator(`[data-testid="file-move-folders"][data-path="${path}"]`).waitFor();
  await waitForStill(h.page, sheet);
  await chooser.level().getByRole('button', { name: '完成', exact: true }).click();
}
