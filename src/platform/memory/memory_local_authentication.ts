import type { LocalAuthentication, LocalAuthRequest } from '../local_authentication';

/** What the test phone answers: no user check at all, a pass, a refusal, or a failure with a text. */
export type LocalAuthAnswer =
  { readonly kind: 'unsupported' } | { readonly kind: 'answer'; readonly passed: boolean } | { readonly kind: 'error'; readonly message: string };

/** A phone whose user check answers as the test sets it; the requests it got are kept. */
export class MemoryLocalAuthentication implements LocalAuthentication {
  answer: LocalAuthAnswer = { kind: 'answer', passed: true };
  readonly requests: LocalAuthRequest[] = [];

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.answer.kind !== 'unsupported');
  }

  authenticate(request: LocalAuthRequest): Promise<boolean> {
    this.requests.push(request);
    const answer = this.answer;
    if (answer.kind === 'error') return Promise.reject(new Error(answer.message));
    return Promise.resolve(answer.kind === 'answer' && answer.passed);
  }
}
