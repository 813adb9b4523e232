/** What a secret value is replaced by. */
export const MASK = '***';

// Names whose values are secrets: passwords, tokens, signatures, keys, certificates and one-time
// codes (a share's extraction code among them), also as parts of longer names (access_token,
// userPassword, X-Signature, device_key, access_key, auth_code …).
// "sign" only as a word of its own, so that "design" or "signal" stay readable.
const SECRET_PART = String.raw`[\w-]*?(?:password|passphrase|passwd|pwd|token|secret|signature|(?<![a-z])sign(?![a-z])|certificate|authorization|cookie|private[_-]?key|device[_-]?key|api[_-]?key|access[_-]?key|verification[_-]?code|auth[_-]?code)[\w-]*`;
// Short names that are secrets only as the whole name ("psk": a Wi-Fi key): "author", "pinned" or "num_seeds" stay
// readable. A bare "code" is every envelope's result code and stays readable too.
const SECRET_WHOLE = String.raw`(?:seed|pin|key|auth|psk)`;
const SECRET_NAME = String.raw`(?<![\w-])(?:${SECRET_PART}|${SECRET_WHOLE})(?![\w-])`;

const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
/** A value of a key=value pair: runs of anything but a separator, blanks between runs included. */
const PAIR_VALUE = String.raw`[^&;,"'}\]\s]+(?:[ \t]+[^&;,"'}\]\s]+)*`;
const PAIR_VALUE_RUN = String.raw`[^&;,"'}\]\s]+`;

const RULES: readonly [RegExp, string][] = [
  // JSON printed inside a JSON string: \"password\":\"…\".
  [new RegExp(String.raw`(\\"${SECRET_NAME}\\"\s*:\s*)\\"(?:[^"\\]|\\[^"])*\\"`, 'gi'), `$1\\"${MASK}\\"`],
  // JSON members and quoted keys: "password": "…", 'token': 123.
  [new RegExp(String.raw`((["'])${SECRET_NAME}\2\s*:\s*)(?:${QUOTED}|[^\s,}\]]+)`, 'gi'), `$1"${MASK}"`],
  // Header lines and printed maps: Authorization: Bearer …, {password: x, …}.
  [new RegExp(String.raw`(${SECRET_NAME}\s*:\s*)(?:${QUOTED}|[^,}\]\r\n]+)`, 'gi'), `$1${MASK}`],
  // A query parameter of a URL: a blank ends the URL ("GET /a?token=x 200") unless the value
  // goes on to the next parameter ("token=a b&n=1").
  [new RegExp(String.raw`((?<=[?&])${SECRET_NAME}\s*=\s*)(?:${QUOTED}|${PAIR_VALUE}(?=[&;])|${PAIR_VALUE_RUN})`, 'gi'), `$1${MASK}`],
  // Form bodies and key=value lines: the whole value, up to the next separator or the line end.
  [new RegExp(String.raw`((?<![?&])${SECRET_NAME}\s*=\s*)(?:${QUOTED}|${PAIR_VALUE})`, 'gi'), `$1${MASK}`],
  // The token that an audio stream carries in its path, a media element sending no headers: a
  // music stream ("/mpd/stream/<token>/play?…") or an audiobook file ("/ebook/file/<token>/…");
  // the stored token may start with "Bearer ", written or encoded.
  [/(\/(?:mpd\/stream|ebook\/file)\/)(?:Bearer(?:\s|%20)+)?[^/\s?#]+/gi, `$1${MASK}`],
  // A bearer credential wherever else it stands.
  [/\b(Bearer\s+)[\w\-.~+/]+=*/gi, `$1${MASK}`],
];

/**
 * Replaces the values of passwords, tokens, signatures, secrets, keys, seeds, certificates,
 * cookies, PINs, verification codes and authorisation headers in a log text by "***", whether
 * they appear as JSON members, header lines, printed maps, query parameters or key=value pairs,
 * and the token in the path of a music stream or an audiobook file.
 * Everything else is left as it is.
 */
export function maskSecrets(text: string): string {
  let masked = text;
  for (const [pattern, replacement] of RULES) masked = masked.replace(pattern, replacement);
  return masked;
}
