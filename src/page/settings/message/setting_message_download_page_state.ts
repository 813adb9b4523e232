import type { ShareFolderKey } from './share_folder_rows';
import { ShareConfigsState } from './share_configs_state';

/** Asks the user for a device folder; nothing when the chooser was closed. */
export type PickShareFolder = () => Promise<string | undefined>;

/** "分享下载保存位置": the folder of each kind of received share; a chosen folder is sent for its row's key alone. */
export class SettingMessageDownloadPageState extends ShareConfigsState {
  folderOf(key: ShareFolderKey): string {
    return this.configs[key];
  }

  async selectDownloadFolder(key: ShareFolderKey, pickFolder: PickShareFolder): Promise<void> {
    const folder = await pickFolder();
    if (folder === undefined) return;
    await this.settle(await this.send({ [key]: folder }));
  }
}
