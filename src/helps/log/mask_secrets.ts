/** What a secret value is replaced by. */
export const MASK = '***';

// Names whose values are secrets: passwords, tokens, signatures, keys and certificates, also as
// parts of longer names (access_token, userPassword, X-Signature, device_key …). "sign" only as
// a word of its own, so that "design" or "signal" stay readable.
const SECRET_NAME = String.raw`[\w-]*?(?:password|passwd|pwd|token|secret|signature|(?<![a-z])sign(?![a-z])|certificate|authorization|cookie|private[_-]?key|device[_-]?key|api[_-]?key)[\w-]*`;

const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

const RULES: readonly [RegExp, string][] = [
  // JSON printed inside a JSON string: \"password\":\"…\".
  [new RegExp(String.raw`(\\"${SECRET_NAME}\\"\s*:\s*)\\"(?:[^"\\]|\\[^"])*\\"`, 'gi'), `$1\\"${MASK}\\"`],
  // JSON members and quoted keys: "password": "…", 'token': 123.
  [new RegExp(String.raw`((["'])${SECRET_NAME}\2\s*:\s*)(?:${QUOTED}|[^\s,}\]]+)`, 'gi'), `$1"${MASK}"`],
  // Header lines and printed maps: Authorization: Bearer …, {password: x, …}.
  [new RegExp(String.raw`(\b${SECRET_NAME}\s*:\s*)(?:${QUOTED}|[^,}\]\r\n]+)`, 'gi'), `$1${MASK}`],
  // Query strings, form bodies and key=value lines: token=…&.
  [new RegExp(String.raw`(\b${SECRET_NAME}\s*=\s*)[^&\s,;"'}\]]+`, 'gi'), `$1${MASK}`],
  // A bearer credential wherever else it stands.
  [/\b(Bearer\s+)[\w\-.~+/]+=*/gi, `$1${MASK}`],
];

/**
 * Replaces the values of passwords, tokens, signatures, secrets, certificates, cookies and
 * authorisation headers in a log text by "***", whether they appear as JSON members, header
 * lines, printed maps or query parameters. Everything else is left as it is.
 */
export function maskSecrets(text: string): string {
  let masked = text;
  for (const [pattern, replacement] of RULES) masked = masked.replace(pattern, replacement);
  return masked;
}
