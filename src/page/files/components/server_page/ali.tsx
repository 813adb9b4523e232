import { CloudDriveForm } from './cloud_drive_form';
import { ALIYUN_KIND } from './cloud_drive_kinds';
import type { MountFormProps } from './mount_form_props';

/** The Alipan cloud-drive form ("阿里云盘"). */
export function AliOptions(props: MountFormProps) {
  return <CloudDriveForm kind={ALIYUN_KIND} {...props} />;
}
