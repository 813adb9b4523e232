import { HostMountForm } from './host_mount_form';
import { SFTP_KIND } from './host_mount_kinds';
import type { MountFormProps } from './mount_form_props';

/** The SFTP mount form: a new mount, or the connection of `drive` in edit mode. */
export function SftpOptions(props: MountFormProps) {
  return <HostMountForm kind={SFTP_KIND} {...props} />;
}
