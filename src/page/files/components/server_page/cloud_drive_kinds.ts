import type { CloudDriveType } from '../../../../platform/cloud_drive_protocol';

/** What sets the two cloud-drive forms apart here; their sign-in roads are the native side's. */
export interface CloudDriveKind {
  readonly title: string;
  /** The mount type id, also the key of its options. */
  readonly type: CloudDriveType;
}

export const ALIYUN_KIND: CloudDriveKind = { title: '阿里云盘', type: 'aliyun' };
export const BAIDU_KIND: CloudDriveKind = { title: '百度云盘', type: 'baidu' };
