import type { AppHarness } from './app_harness';

/** The cast-target picker "投屏" while it is open. */
export const castTargetPicker = (h: AppHarness) => h.page.getByRole('alertdialog', { name: '投屏' });

/** Chooses the target named `name` ("主机播放" or a renderer's friendly name) in the open picker and waits until the picker has closed. */
export async function chooseCastTarget(h: AppHarness, name: string): Promise<void> {
  const picker = castTargetPicker(h);
  // The loading indicator covers the rows for up to 3 s while renderers are searched for; the click waits for it.
  await picker.getByRole('button', { name, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}
