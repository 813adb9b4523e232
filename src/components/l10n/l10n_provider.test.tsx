// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, useOptionalL10n } from './l10n_provider';

/**
 * Shows 'loading' for as long as the optional lookup gives undefined, so the component can be
 * drawn before the texts exist.
 */
function LocaleName() {
  return <span>{useOptionalL10n()?.localeName ?? 'loading'}</span>;
}

afterEach(cleanup);

describe('L10nProvider', () => {
  it('loads the simplified Chinese texts for the whole app', async () => {
    render(
      <L10nProvider>
        <LocaleName />
      </L10nProvider>,
    );
    // findByText retries until the asynchronous load has redrawn the span.
    expect(await screen.findByText('zh')).toBeTruthy();
  });
});
