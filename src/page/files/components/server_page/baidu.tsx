import type { MountFormProps } from './mount_form_props';

/** The baidu mount form; not in the app yet. */
export function BaiduOptions(_props: MountFormProps) {
  return <div data-testid="mount-form-baidu" />;
}
