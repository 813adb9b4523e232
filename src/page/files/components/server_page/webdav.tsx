import { useState } from 'react';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import styles from './mount_form.module.css';
import type { MountFormProps } from './mount_form_props';
import { MountFormFrame } from './mount_form_frame';
import { MountTextRow } from './mount_text_row';
import { useMountForm, useMountRows } from './use_mount_form';
import { joinWebDavUrl, splitWebDavUrl } from './webdav_url';

/** The WebDAV mount form: the device keeps one URL, which the form splits into host, port, path and the HTTPS switch. */
export function WebDavOptions(props: MountFormProps) {
  const state = useMountForm(props, 'webdav');
  const [stored] = useState(() => {
    const drive = props.isEdit ? props.drive : undefined;
    const options = drive?.options?.webdav;
    return { name: drive?.name ?? '', username: options?.username ?? '', password: options?.password ?? '', ...splitWebDavUrl(options?.url) };
  });
  const rows = useMountRows(() => ({
    name: stored.name,
    host: stored.host,
    username: stored.username,
    password: stored.password,
    port: stored.port,
    path: stored.path,
  }));
  const [secure, setSecure] = useState(stored.secure);
  const enabled = !state.loading;
  const submit = () => {
    const url = joinWebDavUrl({ host: rows.host.text, port: rows.port.text, path: rows.path.text, secure });
    void state.submit(rows.name.text, { url, username: rows.username.text, password: rows.password.text });
  };
  return (
    <MountFormFrame testId="mount-form-webdav" title="WebDAV" isEdit={state.isEdit} loading={state.loading} canSubmit={rows.host.text !== ''} onSubmit={submit}>
      <MountTextRow label="标题" controller={rows.name} placeholder="可选" enabled={enabled} autofocus />
      <MountTextRow label="主机" controller={rows.host} placeholder="必填项" enabled={enabled} verbatim />
      <MountTextRow label="用户名" controller={rows.username} placeholder="可选" enabled={enabled} verbatim />
      <MountTextRow label="密码" controller={rows.password} placeholder="可选" enabled={enabled} secret />
      <MountTextRow label="端口" controller={rows.port} placeholder="可选" enabled={enabled} />
      <MountTextRow label="路径" controller={rows.path} placeholder="可选" enabled={enabled} />
      <div className={styles.row}>
        <span className={styles.label}>HTTPS</span>
        <span className={styles.field} />
        <CupertinoSwitch value={secure} onChanged={setSecure} label="HTTPS" />
      </div>
    </MountFormFrame>
  );
}
