import type { MountFormProps } from './mount_form_props';

/** The ali mount form; not in the app yet. */
export function AliOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-ali" />;
}
