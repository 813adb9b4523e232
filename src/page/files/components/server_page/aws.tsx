import type { MountFormProps } from './mount_form_props';

/** The aws mount form; not in the app yet. */
export function AWSOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-aws" />;
}
