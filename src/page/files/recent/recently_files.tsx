import { API } from '../../../api/api';
import { useRouter } from '../../../components/navigation/router_context';
import { PreviewManager } from '../../../helps/preview_manager';
import { FILES_HOME_TITLE } from '../all_files/all_files_rows';
import { DeviceItemsList } from '../components/device_items_list';
import { FileActionIcon } from '../components/file_action_icon';
import { useDeviceItems } from '../components/use_device_items';

const loadRecentFiles = async () => (await API.shared.files.getRecentFileList('file')).contents ?? [];

/**
 * The 最近 tab of the files home: the files the user opened lately on any phone, the latest
 * first, as the device records them. A file opens in the preview pager with its neighbours.
 */
export function RecentlyFiles() {
  const router = useRouter();
  const list = useDeviceItems(loadRecentFiles);
  return (
    <DeviceItemsList
      list={list}
      testId="recently-files"
      emptyTitle="暂无最近打开的文件"
      emptyIcon={<FileActionIcon name="documentDown" size={60} />}
      isRecent
      onOpen={(item, index) => {
        if (item.isDir === true) void router.push('/files/route', { path: item.path ?? '', title: item.name ?? '', returnText: FILES_HOME_TITLE });
        else PreviewManager.push(list.items, { index });
      }}
    />
  );
}
