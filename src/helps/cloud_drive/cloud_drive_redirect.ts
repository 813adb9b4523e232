import type { CloudDriveAuthorization } from '../../platform/cloud_drive_protocol';

/**
 * The code of a provider's redirect, or undefined when the address is not this sign-in's answer:
 * another address than its redirect address (compared exactly, origin and path), an error answer,
 * a state other than its own, or no code. The query is read as a query, so parameters after the
 * code ("&state=…") are not part of it and escapes are undone.
 */
export function codeOfRedirect(address: string, signIn: Pick<CloudDriveAuthorization, 'state' | 'redirectUri'>): string | undefined {
  let url: URL;
  let redirect: URL;
  try {
    url = new URL(address);
    redirect = new URL(signIn.redirectUri);
  } catch {
    return undefined;
  }
  if (url.origin !== redirect.origin || url.pathname !== redirect.pathname || url.username !== '' || url.password !== '') return undefined;
  const query = url.searchParams;
  if (query.has('error') || query.getAll('state').length !== 1 || query.get('state') !== signIn.state) return undefined;
  const codes = query.getAll('code');
  return codes.length === 1 && codes[0] !== '' ? codes[0] : undefined;
}
