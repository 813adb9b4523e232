/** The part of a path after its last "/"; "" for a path without "/" or one that ends with it. */
export function extractFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(slash + 1);
}
