import type { ServerNameCases } from '../server_name_cases';

const MXC_SCHEME = 'mxc://';

/** A content URI split into its server part ("dev" or "dev:8448") and the rest ("/" + media id). */
export interface MxcContent {
  readonly server: string;
  readonly rest: string;
}

/** Thrown for a content URI without a "/" after its server; `argument` names the bad argument. */
export class MxcUriError extends Error {
  readonly argument = 'mxcContent';

  constructor() {
    super('Invalid MXC uri');
    this.name = 'MxcUriError';
  }
}

/** Splits "mxc://server/id" (the first "mxc://" removed) at the first "/"; throws MxcUriError without one. */
export function parseMxcContent(mxc: string): MxcContent {
  const text = mxc.replace(MXC_SCHEME, '');
  const slash = text.indexOf('/');
  if (slash < 0) throw new MxcUriError();
  return { server: text.slice(0, slash), rest: text.slice(slash) };
}

/**
 * The media identifier of a content URI: server part + "/" + media id, with the server's host
 * written as the chat noted it (the URI reader lower-cases it, the device id keeps its case).
 */
export function mxcMediaIdentifier(mxc: string, cases: ServerNameCases): string {
  const { server, rest } = parseMxcContent(mxc);
  const host = server.split(':')[0] ?? server;
  let written = server;
  for (const [lower, restored] of cases.entries()) {
    if (host.toLowerCase() === lower.toLowerCase()) written = written.replace(host, restored);
  }
  return `${written}${rest}`;
}
