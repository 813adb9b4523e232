import { HostMountForm } from './host_mount_form';
import { FTP_KIND } from './host_mount_kinds';
import type { MountFormProps } from './mount_form_props';

/** The FTP mount form: a new mount, or the connection of `drive` in edit mode. */
export function FtpOptions(props: MountFormProps) {
  return <HostMountForm kind={FTP_KIND} {...props} />;
}
