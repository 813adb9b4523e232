/**
 * What the typed-address form had in it when it was sent, without the password: a form opened
 * again after a refused sign-in starts from it, so that only the password has to be typed anew.
 */
export interface LoginFormDraft {
  /** What the form signs in with: the typed text, or the peer id of a device picked on the local network. */
  readonly address: string;
  /** What the address field shows: the typed text, or the picked device's address. */
  readonly shownAddress: string;
  readonly name: string;
}
