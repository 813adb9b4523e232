import { ChangeNotifier } from '../../../helps/change_notifier';

/** The characters of an extraction code. */
export const SHARE_CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const SHARE_CODE_LENGTH = 4;

/** Random bytes; the system's cryptographic source unless a test gives its own. */
export type RandomBytes = (count: number) => Uint8Array;

const systemRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

// 252 is the largest multiple of 36 a byte holds: bytes from it up are drawn again, so that
// every character is equally likely (a plain remainder would favour the first four).
const UNBIASED_LIMIT = 256 - (256 % SHARE_CODE_ALPHABET.length);

/** A new extraction code: four characters, each picked uniformly from the alphabet. */
export function generateCode(randomBytes: RandomBytes = systemRandomBytes): string {
  let code = '';
  while (code.length < SHARE_CODE_LENGTH) {
    for (const byte of randomBytes(SHARE_CODE_LENGTH - code.length)) {
      if (byte < UNBIASED_LIMIT) code += SHARE_CODE_ALPHABET[byte % SHARE_CODE_ALPHABET.length];
    }
  }
  return code;
}

/**
 * The share sheet's extraction-code switch: off with no code at first; every move of the switch
 * and every refresh draws a new code.
 */
export class ShareCodeSwitch extends ChangeNotifier {
  codeEnabled = false;
  code = '';

  constructor(private readonly randomBytes: RandomBytes = systemRandomBytes) {
    super();
  }

  changeCodeEnabled(enabled: boolean): void {
    this.code = generateCode(this.randomBytes);
    this.codeEnabled = enabled;
    this.notifyListeners();
  }

  refresh(): void {
    this.code = generateCode(this.randomBytes);
    this.notifyListeners();
  }

  /** The code the link editor gets: only while the switch is on. */
  get codeForLink(): string | undefined {
    return this.codeEnabled ? this.code : undefined;
  }
}
