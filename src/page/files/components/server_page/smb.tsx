import { HostMountForm } from './host_mount_form';
import { SMB_KIND } from './host_mount_kinds';
import type { MountFormProps } from './mount_form_props';

/** The SMB mount form: a new mount, or the connection of `drive` in edit mode. */
export function SMBOptions(props: MountFormProps) {
  return <HostMountForm kind={SMB_KIND} {...props} />;
}
