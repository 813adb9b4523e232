import { afterAll, beforeAll } from 'vitest';

const VIEWPORT = { clientWidth: 390, clientHeight: 844 };

/**
 * The test document lays nothing out: for the tests of the file, every element reports a
 * phone's screen as its size, so that a virtualised list draws the rows a phone would show.
 */
export function installPhoneSizedElements(): void {
  const measured = Object.keys(VIEWPORT).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);
  beforeAll(() => {
    for (const [key, value] of Object.entries(VIEWPORT)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  });
  afterAll(() => {
    for (const [key, descriptor] of measured) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  });
}
