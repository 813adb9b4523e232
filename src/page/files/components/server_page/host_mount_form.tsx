/*
 * Builds one form for three protocols out of the data in a `HostMountKind`. The typed texts live
 * in the row controllers; on each render they are gathered into one record that decides both
 * whether "完成" is enabled and what is sent. Submitting goes through the shared state of
 * `useMountForm`.
 */
import type { MountFormProps } from './mount_form_props';
import { MountFormFrame } from './mount_form_frame';
import { MountTextRow } from './mount_text_row';
import { HOST_ROW_LABELS, hostConnection, hostRowsComplete, hostRowTexts, VERBATIM_HOST_ROWS, type HostMountKind, type HostRowTexts } from './host_mount_kinds';
import { useMountForm, useMountRows } from './use_mount_form';

/** The FTP, SFTP or SMB form of `kind`: name, host, port, user name and password, in the kind's order. */
export function HostMountForm({ kind, ...props }: MountFormProps & { readonly kind: HostMountKind }) {
  const state = useMountForm(props, kind.type);
  // `drive` counts only together with `isEdit`; without it the rows start empty, even if a drive
  // was passed.
  const rows = useMountRows(() => hostRowTexts(kind, props.isEdit ? props.drive : undefined));
  // One snapshot per render, so the check for filled rows and the submitted options see the same
  // texts.
  const texts: HostRowTexts = { name: rows.name.text, host: rows.host.text, port: rows.port.text, username: rows.username.text, password: rows.password.text };
  const enabled = !state.loading;
  return (
    <MountFormFrame
      testId={`mount-form-${kind.type}`}
      title={kind.title}
      isEdit={state.isEdit}
      loading={state.loading}
      canSubmit={hostRowsComplete(kind, texts)}
      onSubmit={() => void state.submit(texts.name, hostConnection(texts))}
    >
      {kind.rows.map((row) => (
        <MountTextRow
          key={row}
          label={HOST_ROW_LABELS[row]}
          controller={rows[row]}
          placeholder={kind.required.has(row) ? '必填项' : '可选'}
          enabled={enabled}
          autofocus={row === 'name'}
          secret={row === 'password'}
          verbatim={VERBATIM_HOST_ROWS.has(row)}
        />
      ))}
    </MountFormFrame>
  );
}
