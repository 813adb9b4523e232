/** The pictures of the device's own roots by type, drawn in the primary colour; any other type looks like the user's. */
const LOCAL_ROOT_ICONS: ReadonlyMap<string, string> = new Map([
  ['user', '/file_home/user.svg'],
  ['public', '/file_home/public.svg'],
  ['wexa', '/file_home/wexa.svg'],
  ['mnt', '/file_home/disk.svg'],
  ['pool', '/file_home/pool.svg'],
  ['vcdrom', '/iso.svg'],
]);

/** The logos of the mounted services by type. */
const MOUNTED_ROOT_ICONS: ReadonlyMap<string, string> = new Map([
  ['baidu', '/baidu.svg'],
  ['aliyun', '/ali.svg'],
  ['webdav', '/webdav.svg'],
  ['samba', '/samba.svg'],
  ['s3', '/aws_s3.svg'],
  ['ftp', '/ftp.svg'],
  ['sftp', '/sftp.svg'],
]);

/** The picture of a local root, as a name under "assets/svgs". */
export const localRootIcon = (type: string | undefined): string => LOCAL_ROOT_ICONS.get(type ?? '') ?? '/file_home/user.svg';

/** The logo of a mounted service, as a name under "assets/svgs"; none for a type without one. */
export const mountedRootIcon = (type: string | undefined): string | undefined => MOUNTED_ROOT_ICONS.get(type ?? '');
