import type { MountFormProps } from './mount_form_props';

/** The webdav mount form; not in the app yet. */
export function WebDavOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-webdav" />;
}
