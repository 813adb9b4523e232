import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { downloadToFile } from '../../../helps/files/download_to_file';
import { safeNamePath } from '../../../helps/files/safe_name_path';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { buildUniqueAlbumFileName } from './album_file_name';
import { deleteDuplicateXiaomiFile } from './gallery_duplicates';
import type { PhoneHandoffParts } from './phone_handoff_parts';

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'tiff', 'tif', 'ico', 'heic', 'heif']);

/** A failure whose text the user is told after "保存失败: ". */
class SaveFailure extends Error {}

/**
 * Saves one device picture to the phone's gallery without the share sheet: downloaded whole
 * into the app's staging folder, handed to the gallery under a name no earlier save has, and
 * the staged copy deleted. The gallery's own answer decides the toast.
 */
export async function downloadToAlbum(parts: PhoneHandoffParts, item: VfsFileListDataDataContents): Promise<void> {
  const ext = (item.ext ?? '').toLowerCase();
  if (ext === '' || item.isDir === true || !PICTURE_EXTENSIONS.has(ext)) return showToast('只支持保存图片文件到相册');
  if ((await parts.requestPhotoAccess()) !== 'authorized') return showToast('需要相册权限才能保存图片');
  const overlay = AppOverlay.instance;
  overlay.showLoading('正在保存到相册...');
  const hint = item.path || item.uuid || item.name || 'image';
  const name = buildUniqueAlbumFileName(item.ext, item.name || 'image', hint, parts.now());
  const staged = safeNamePath(`${parts.temp.shareTempDir}/album`, name);
  try {
    if (staged === undefined) throw new Error(`no phone name for ${name}`);
    try {
      await downloadToFile(parts.files, await parts.download(item.path ?? ''), staged);
    } catch {
      overlay.dismissLoading();
      return showToast('下载失败');
    }
    try {
      const size = (await parts.files.stat(staged))?.size ?? 0;
      if (size === 0) throw new SaveFailure('文件为空');
      console.log(`文件大小: ${size} bytes`);
      if (!(await parts.handoffs.gallery.saveFile(staged, name))) throw new SaveFailure('相册没有保存');
      await deleteDuplicateXiaomiFile(parts.handoffs.gallery, await parts.brand(), name, parts.now());
      overlay.dismissLoading();
      showToast('保存成功');
    } catch (error) {
      console.log(error);
      overlay.dismissLoading();
      showToast(`保存失败: ${error instanceof SaveFailure ? `Exception: ${error.message}` : String(error)}`);
    }
  } catch {
    overlay.dismissLoading();
    showToast('保存失败');
  } finally {
    if (staged !== undefined) await parts.files.delete(staged).catch(() => undefined);
  }
}
