import { installable } from '../helps/installable';
import type { SecureStore } from '../platform/secure_store';

/** What the chat helper takes from the platform; the composition root installs it. */
export interface MatrixHelperParts {
  /** Seals the chat records that carry secrets (the login response) before they reach a box. */
  readonly secureStore: SecureStore;
}

export const matrixHelperParts = installable<MatrixHelperParts>('the parts of the chat helper');
