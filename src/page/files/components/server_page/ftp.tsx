import type { MountFormProps } from './mount_form_props';

/** The ftp mount form; not in the app yet. */
export function FtpOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-ftp" />;
}
