/** An object-storage provider the S3 form offers, with the endpoint it fills in. */
export interface S3Provider {
  readonly id: string;
  readonly name: string;
  /** Empty for "custom": the user types the endpoint. */
  readonly endpoint: string;
}

/**
 * The providers in the order the provider page lists them. The presets are each provider's
 * public HTTPS endpoint in one region; the user may type another one after choosing.
 */
export const S3_PROVIDERS: readonly S3Provider[] = [
  { id: 'aliyun', name: '阿里云OSS', endpoint: 'https://oss-cn-hangzhou.aliyuncs.com' },
  { id: 'aws-china', name: '亚马逊-中国', endpoint: 'https://s3.cn-north-1.amazonaws.com.cn' },
  { id: 'custom', name: '自定义', endpoint: '' },
];

/** A new S3 form starts with this provider. */
export const FIRST_S3_PROVIDER = 'aliyun';

/** Only this provider has a region row. */
export const CUSTOM_S3_PROVIDER = 'custom';

const byId = (id: string | undefined) => S3_PROVIDERS.find((provider) => provider.id === id);

/** The name the provider row shows; empty for an id outside the table. */
export const s3ProviderName = (id: string | undefined): string => byId(id)?.name ?? '';

/** The endpoint a choice of the provider fills in; empty for "custom" and unknown ids. */
export const s3PresetEndpoint = (id: string | undefined): string => byId(id)?.endpoint ?? '';
