const ZIP_SUFFIX = '.zip';

/**
 * The archive name a compress action proposes for `name`: a folder keeps its whole name and gains
 * ".zip"; a file has its last extension replaced by ".zip" (a name whose only dot comes first
 * becomes just ".zip"), or gains ".zip" when it has no dot.
 */
export function changeToZipSuffix(name: string, isDir = false): string {
  const dot = name.lastIndexOf('.');
  if (isDir || dot < 0) return `${name}${ZIP_SUFFIX}`;
  return `${name.slice(0, dot)}${ZIP_SUFFIX}`;
}
