/** Keys whose values are secrets (device tokens, account profiles with device keys). */
export function isSecureKey(key: string): boolean {
  return key.startsWith('ZORVI_USER_TOKEN') || key === 'ZORVI_DEVICES_INFO' || key === 'ZORVI_LAST_CHOOSE_DEVICE';
}
