/**
 * The name a received file is saved under: the last segment of the message's body (after its
 * last "/" or "\"), since a sender's name must not pick a folder on the phone. "null" when the
 * body is missing or that segment is empty, "." or "..".
 */
export function senderFileName(body: unknown): string {
  if (typeof body !== 'string') return 'null';
  const name = body.slice(Math.max(body.lastIndexOf('/'), body.lastIndexOf('\\')) + 1);
  return name === '' || name === '.' || name === '..' ? 'null' : name;
}

/** The downloaded file's path with its last segment (only) replaced by `name`. */
export function renamedDownloadPath(path: string, name: string): string {
  return `${path.slice(0, path.lastIndexOf('/') + 1)}${name}`;
}
