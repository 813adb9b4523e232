/**
 * Joins a device-supplied name (which may hold sub-folders) into a phone folder, resolving "."
 * and "..". "/" and "\" both separate; a leading separator still means "inside the folder".
 * Returns undefined for anything that would not name something inside the folder: a name that
 * climbs out, resolves to the folder itself, or holds NUL. Every phone path built from a device's
 * name goes through here.
 */
export function safeJoin(folder: string, name: string): string | undefined {
  if (name.includes('\0') || folder.includes('\0')) return undefined;
  const inside: string[] = [];
  for (const segment of name.split(/[/\\]+/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (inside.pop() === undefined) return undefined;
      continue;
    }
    inside.push(segment);
  }
  if (inside.length === 0) return undefined;
  const base = folder.replace(/\/+$/, '');
  return `${base}/${inside.join('/')}`;
}
