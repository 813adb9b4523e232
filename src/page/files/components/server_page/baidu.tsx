import { CloudDriveForm } from './cloud_drive_form';
import { BAIDU_KIND } from './cloud_drive_kinds';
import type { MountFormProps } from './mount_form_props';

/** The Baidu Netdisk form ("百度云盘"). */
export function BaiduOptions(props: MountFormProps) {
  return <CloudDriveForm kind={BAIDU_KIND} {...props} />;
}
