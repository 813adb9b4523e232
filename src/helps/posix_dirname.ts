/**
 * The folder of a path by POSIX directory-name rules: "/a/b.txt" → "/a", "/b.txt" → "/",
 * "b.txt" → ".", "" → "."; trailing and doubled slashes do not count as levels.
 */
export function posixDirname(path: string): string {
  if (path === '') return '.';
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed === '') return '/';
  const slash = trimmed.lastIndexOf('/');
  if (slash < 0) return '.';
  const parent = trimmed.slice(0, slash).replace(/\/+$/, '');
  return parent === '' ? '/' : parent;
}
