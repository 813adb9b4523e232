import type { ComponentType } from 'react';
import { AliOptions } from './ali';
import { AWSOptions } from './aws';
import { BaiduOptions } from './baidu';
import { FtpOptions } from './ftp';
import type { MountFormProps } from './mount_form_props';
import { SftpOptions } from './sftp';
import { SMBOptions } from './smb';
import { WebDavOptions } from './webdav';

/** The form of each mount type id; any other type, "samba" among them, is an SMB share. */
const FORMS: Readonly<Record<string, ComponentType<MountFormProps>>> = {
  baidu: BaiduOptions,
  aliyun: AliOptions,
  webdav: WebDavOptions,
  s3: AWSOptions,
  ftp: FtpOptions,
  sftp: SftpOptions,
};

export const mountFormOf = (type: string | undefined): ComponentType<MountFormProps> => (type !== undefined && FORMS[type]) || SMBOptions;
