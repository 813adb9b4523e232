/** A token and the one host, `<host id>.<tunnel host suffix>`, it may be sent to. */
export interface StreamGrant {
  readonly token: string;
  readonly host: string;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The Authorization an HLS loader's request may carry: the token only when the request goes to
 * the granted host, compared in the form the loader actually opens (`toPlayable`), so that a
 * playlist pointing elsewhere never collects it.
 */
export function streamAuthorizationFor(requestUrl: string, grant: StreamGrant, toPlayable: (url: string) => string): string | undefined {
  if (grant.token === '' || grant.host === '') return undefined;
  const allowed = originOf(toPlayable(`http://${grant.host}/`));
  return allowed !== undefined && originOf(requestUrl) === allowed ? grant.token : undefined;
}
