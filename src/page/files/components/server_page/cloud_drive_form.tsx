import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { authorizeCloudDrive, exchangeCloudDriveCode } from '../../../../helps/cloud_drive/cloud_drive_sign_in';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { AccessPage } from './access_page';
import { CloudDriveAccess, type CloudDriveAccessServices } from './cloud_drive_access';
import styles from './cloud_drive_form.module.css';
import type { CloudDriveKind } from './cloud_drive_kinds';
import formStyles from './mount_form.module.css';
import type { MountFormProps } from './mount_form_props';
import { MountFormFrame } from './mount_form_frame';
import { MountTextRow } from './mount_text_row';
import { useMountForm, useMountRows } from './use_mount_form';

const SYSTEM_GREEN = '#34c759';

function GrantedMark() {
  return (
    <svg className={styles.grantedMark} width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <circle cx="10" cy="10" r="10" fill={SYSTEM_GREEN} />
      <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A cloud-drive form of `kind`: the name row, the authorization row marked "已获取" once signed
 * in, and the button that opens the provider's sign-in. Its options are the tokens of the last
 * sign-in, or the stored ones of an edited mount.
 */
export function CloudDriveForm({ kind, ...props }: MountFormProps & { readonly kind: CloudDriveKind }) {
  const state = useMountForm(props, kind.type);
  const rows = useMountRows(() => ({ name: props.isEdit ? (props.drive?.name ?? '') : '' }));
  const sheets = useSheetContext();
  const [access] = useState(() => {
    const services: CloudDriveAccessServices = {
      authorize: authorizeCloudDrive,
      exchange: exchangeCloudDriveCode,
      timers: providerEnvironment.current.timers,
      toast: showToast,
      showSignIn: async (signIn) => {
        let redirect: string | undefined;
        await sheets.presentSheet(<AccessPage url={signIn.url} onRedirect={(address) => (redirect = address)} />);
        return redirect;
      },
    };
    return new CloudDriveAccess(kind.type, props.isEdit ? props.drive : undefined, services);
  });
  useEffect(() => () => access.dispose(), [access]);
  useNotifier(access);
  const enabled = !state.loading;
  return (
    <MountFormFrame
      testId={`mount-form-${kind.type}`}
      title={kind.title}
      isEdit={state.isEdit}
      loading={state.loading}
      canSubmit={access.signedIn}
      onSubmit={() => void state.submit(rows.name.text, { ...access.connection })}
      footer={
        <button type="button" className={styles.signIn} onClick={() => void access.getAccess()}>
          {access.signedIn ? '重新获取' : '获取授权'}
        </button>
      }
    >
      <MountTextRow label="标题" controller={rows.name} placeholder="可选" enabled={enabled} inputClassName={styles.nameInput} />
      <div className={formStyles.row} aria-disabled={!enabled}>
        <span className={formStyles.label}>授权</span>
        {access.signedIn && (
          <span className={styles.granted}>
            <GrantedMark />
            已获取
          </span>
        )}
      </div>
    </MountFormFrame>
  );
}
