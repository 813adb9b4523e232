import { API } from '../../../api/api';
import { BusEvents } from '../../../helps/events/bus_events';
import { DeviceItemsList } from '../components/device_items_list';
import { FileActionIcon } from '../components/file_action_icon';
import { useDeviceItems } from '../components/use_device_items';

const loadShareLinks = async () => (await API.shared.files.getAllShare()).flatMap((page) => page.contents ?? []);

/**
 * The 分享 tab of the files home: the user's own share links and the shares received, each with
 * its expiry, as the device lists them; it reloads when "share_list_refresh" is announced.
 * Opening a share is for the share pages still to come.
 */
export function FileSharePage() {
  const list = useDeviceItems(loadShareLinks, BusEvents.shareListRefresh);
  return (
    <DeviceItemsList
      list={list}
      testId="file-share-list"
      emptyTitle="暂无分享"
      emptyIcon={<FileActionIcon name="share" size={60} />}
      onOpen={() => undefined}
    />
  );
}
