import { ChangeNotifier } from '../../../helps/change_notifier';
import { randomText, systemRandomBytes, type RandomBytes } from '../../../helps/text/random_text';

export type { RandomBytes };

/** The characters of an extraction code. */
export const SHARE_CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const SHARE_CODE_LENGTH = 4;

/** A new extraction code: four characters, each picked uniformly from the alphabet. */
export function generateCode(randomBytes: RandomBytes = systemRandomBytes): string {
  return randomText(SHARE_CODE_ALPHABET, SHARE_CODE_LENGTH, randomBytes);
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
