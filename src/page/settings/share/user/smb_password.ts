import { randomText, type RandomBytes } from '../../../../helps/text/random_text';

/** The letters and digits a made-up SMB password is drawn from. */
export const SMB_PASSWORD_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const SMB_PASSWORD_LENGTH = 8;

/** The password an account switched on without one gets: eight characters, each drawn uniformly from the cryptographic source. */
export function generateRandomPassword(randomBytes?: RandomBytes): string {
  return randomText(SMB_PASSWORD_ALPHABET, SMB_PASSWORD_LENGTH, randomBytes);
}
