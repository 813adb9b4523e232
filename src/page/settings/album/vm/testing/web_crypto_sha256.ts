/** SHA-256 by the runtime's own WebCrypto, as 64 lowercase hex characters: a reference apart from the hashing library under test. */
export async function webCryptoSha256(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
