import { API } from '../../api/api';
import { showToast } from '../../helps/overlay/app_overlay';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { CustomFilePicker } from '../../helps/pickers/custom_file_picker';
import { pickerEnvironment } from '../../helps/pickers/picker_environment';
import { appProviders } from '../../providers/app_providers';
import { LocalTasksManager } from '../../providers/local_tasks_manager';
import { UploadManager } from '../../providers/upload_manager';

/** The folder of the signed-in user's drive the gallery uploads into. */
export const GALLERY_UPLOAD_FOLDER = 'Documents';

/**
 * Picks phone files and uploads them into the user's documents folder, as the file pages do:
 * one record per file, started in reverse pick order. Gives how many uploads began.
 */
export async function pickAndUpload(): Promise<number> {
  const picked = await CustomFilePicker.pickFiles(pickerEnvironment.current);
  if (picked === undefined || picked.length === 0) return 0;
  const home = (await API.shared.files.getRootList()).contents?.find((root) => root.name === 'home')?.path;
  if (home === undefined) {
    showToast('没有可上传的云盘');
    return 0;
  }
  const uploads = appProviders.lookup(UploadManager);
  const records = [];
  for (const file of picked)
    records.push(await uploads.prepareUploadFile(`${home}/${GALLERY_UPLOAD_FOLDER}`, file.name, file.path, { fileTime: file.modified }));
  void uploads.uploadWithLimitedCount([...records].reverse());
  return records.filter((record) => record !== undefined).length;
}

/** Keeps the phone task list in step with the uploads, as the task pages do; gives the remover. */
export function followUploadsInTaskList(): () => void {
  const uploads = appProviders.lookup(UploadManager);
  const tasks = appProviders.lookup(LocalTasksManager);
  // Before a sign-in there are no boxes to read the list from.
  const rebuild = () => {
    if (EnvProvider.isLogin) void tasks.processOfflineAndDownloadTasks().catch((error: unknown) => console.error('the phone task list was not rebuilt', error));
  };
  rebuild();
  return uploads.addListener(rebuild);
}
