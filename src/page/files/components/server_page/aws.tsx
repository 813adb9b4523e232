import { useState } from 'react';
import { NestedNavigatorView, useNestedNavigator } from '../../../../components/navigation/nested_navigator_view';
import { AwsProvider } from './aws_provider';
import styles from './mount_form.module.css';
import type { MountFormProps } from './mount_form_props';
import { MountFormFrame } from './mount_form_frame';
import { MountTextRow } from './mount_text_row';
import { CUSTOM_S3_PROVIDER, FIRST_S3_PROVIDER, s3PresetEndpoint, s3ProviderName } from './s3_providers';
import { useMountForm, useMountRows } from './use_mount_form';

/** The S3 form's labels are longer than the others'. */
const LABEL_WIDTH = 120;

/**
 * The object-storage mount form. The provider page opens on the navigator that holds the form;
 * in the roots page's sheet, where there is none to move in, the form brings its own.
 */
export function AWSOptions(props: MountFormProps) {
  const outer = useNestedNavigator();
  if (outer !== undefined && !props.isEdit) return <AwsForm {...props} />;
  return (
    <NestedNavigatorView>
      <AwsForm {...props} />
    </NestedNavigatorView>
  );
}

function AwsForm(props: MountFormProps) {
  const state = useMountForm(props, 's3');
  const navigator = useNestedNavigator();
  const [stored] = useState(() => (props.isEdit ? props.drive?.options?.s3 : undefined));
  const [provider, setProvider] = useState(props.isEdit ? (stored?.provider ?? '') : FIRST_S3_PROVIDER);
  const rows = useMountRows(() => ({
    name: props.isEdit ? (props.drive?.name ?? '') : '',
    endpoint: props.isEdit ? (stored?.endpoint ?? '') : s3PresetEndpoint(FIRST_S3_PROVIDER),
    accessKey: stored?.accessKey ?? '',
    secretKey: stored?.secretKey ?? '',
    region: stored?.region ?? '',
  }));
  const enabled = !state.loading;
  const chooseProvider = async () => {
    const chosen = await navigator?.push<string>(<AwsProvider currentProvider={provider} />);
    if (chosen === undefined) return;
    setProvider(chosen);
    // Also for the same provider: the choice resets a typed endpoint to the preset.
    rows.endpoint.setText(s3PresetEndpoint(chosen));
  };
  const submit = () => {
    const connection = {
      endpoint: rows.endpoint.text,
      access_key: rows.accessKey.text,
      secret_key: rows.secretKey.text,
      provider,
      // Sent for every provider: a region typed under "custom" stays with the mount.
      region: rows.region.text,
    };
    void state.submit(rows.name.text, connection);
  };
  const complete = rows.endpoint.text !== '' && rows.accessKey.text !== '' && rows.secretKey.text !== '';
  const providerName = s3ProviderName(provider);
  return (
    <MountFormFrame testId="mount-form-s3" title="S3" isEdit={state.isEdit} loading={state.loading} canSubmit={complete} onSubmit={submit}>
      <MountTextRow label="标题" controller={rows.name} placeholder="可选" enabled={enabled} labelWidth={LABEL_WIDTH} autofocus />
      <MountTextRow label="节点/服务器" controller={rows.endpoint} placeholder="必填项" enabled={enabled} labelWidth={LABEL_WIDTH} verbatim />
      <MountTextRow label="访问密钥" controller={rows.accessKey} placeholder="AccessKey ID" enabled={enabled} labelWidth={LABEL_WIDTH} verbatim />
      <MountTextRow label="密钥" controller={rows.secretKey} placeholder="AccessKey Secret" enabled={enabled} labelWidth={LABEL_WIDTH} secret />
      <button type="button" className={`${styles.row} ${styles.tappable}`} disabled={!enabled} onClick={() => void chooseProvider()}>
        <span className={styles.label} style={{ flexBasis: LABEL_WIDTH }}>
          供应商
        </span>
        <span className={providerName === '' ? `${styles.value} ${styles.placeholder}` : styles.value}>{providerName || '可选'}</span>
      </button>
      {provider === CUSTOM_S3_PROVIDER && (
        <MountTextRow label="地区" controller={rows.region} placeholder="可选项" enabled={enabled} labelWidth={LABEL_WIDTH} />
      )}
    </MountFormFrame>
  );
}
