import type { MountFormProps } from './mount_form_props';

/** The smb mount form; not in the app yet. */
export function SMBOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-smb" />;
}
