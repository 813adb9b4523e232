const ZIP_SUFFIX = '.zip';

/**
 * The archive a compress action proposes for `name`, a file name or a device path: a folder keeps
 * its whole name and gains ".zip"; a file has its last extension replaced by ".zip" (a name whose
 * only dot comes first becomes just ".zip"), or gains ".zip" when it has no dot. Only the last
 * path segment counts, so a dot in a folder name above ("/u/v1.2/README") is no extension.
 */
export function changeToZipSuffix(name: string, isDir = false): string {
  const dot = name.lastIndexOf('.');
  if (isDir || dot < 0 || dot < name.lastIndexOf('/')) return `${name}${ZIP_SUFFIX}`;
  return `${name.slice(0, dot)}${ZIP_SUFFIX}`;
}
