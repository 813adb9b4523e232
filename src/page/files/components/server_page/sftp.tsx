import type { MountFormProps } from './mount_form_props';

/** The sftp mount form; not in the app yet. */
export function SftpOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-sftp" />;
}
