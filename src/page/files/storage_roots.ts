/** Root types of mounted network and cloud services; every other root is the device's own storage. */
export const MOUNTED_SERVICE_TYPES: ReadonlySet<string> = new Set(['aliyun', 'baidu', 'samba', 'webdav', 's3', 'ftp', 'sftp']);

/** Whether a root of this type is a mounted network or cloud service. */
export const isMountedService = (type: string | undefined): boolean => type !== undefined && MOUNTED_SERVICE_TYPES.has(type);

const ROOT_TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['user', '我的云盘'],
  ['public', '共享空间'],
  ['wexa', '智能资料库'],
]);

/** The name a storage root is shown by: the user's, the shared and the smart-library roots by their kind, any other by its own name. */
export function rootDisplayName(root: { readonly type?: string; readonly name?: string }): string {
  return ROOT_TYPE_NAMES.get(root.type ?? '') ?? root.name ?? '';
}
