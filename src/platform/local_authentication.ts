/** How the phone is asked to authenticate its user. */
export interface LocalAuthRequest {
  /** Shown in the phone's prompt. */
  readonly localizedReason: string;
  /** The phone shows its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** Authentication survives the app going to the background. */
  readonly stickyAuth: boolean;
  /** The prompt is marked as guarding a sensitive action. */
  readonly sensitiveTransaction: boolean;
  /** False: the screen lock's PIN, pattern or password is accepted too. */
  readonly biometricOnly: boolean;
}

/**
 * The phone's own user check (fingerprint, face or screen lock). `authenticate` resolves true
 * when the user passed and false when they cancelled or were not recognised; it rejects with an
 * Error carrying the phone's text when it cannot ask at all.
 */
export interface LocalAuthentication {
  isDeviceSupported(): Promise<boolean>;
  authenticate(request: LocalAuthRequest): Promise<boolean>;
}

/** The methods of the native side that answer for the phone's user check. */
export const LOCAL_AUTH_METHODS = { isDeviceSupported: 'localAuth.isDeviceSupported', authenticate: 'localAuth.authenticate' } as const;
