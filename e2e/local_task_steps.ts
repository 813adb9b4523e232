import type { Page } from 'playwright-core';

/** Keeps a device file offline under `uuid`; returns once the copy has started. */
export const startOfflineCopy = (page: Page, uuid: string, path: string) =>
  page.evaluate(
    async ({ uuid, path }) => {
      const { appProviders, FilesOfflineManager } = window.zorvi;
      await appProviders.lookup(FilesOfflineManager).downloadForOfflineEnable(uuid, path, () => undefined, { showFileNameInToast: false });
    },
    { uuid, path },
  );

/** The phone file a kept-offline copy saves into ("" without a record). */
export const offlineCopyFile = (page: Page, uuid: string) => page.evaluate((id) => window.zorvi.HiveStorage.getOfflineFileSaveFileFromUuid(id), uuid);

/** What is left of a kept-offline copy: its record's phone file and the file itself. */
export const offlineCopyLeftovers = (page: Page, uuid: string, file: string) =>
  page.evaluate(
    async ({ uuid, file }) => ({
      record: window.zorvi.HiveStorage.getOfflineFileSaveFileFromUuid(uuid),
      file: await window.zorvi.app.platform.files.stat(file),
    }),
    { uuid, file },
  );
