// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SectionTitle } from './section_title';

afterEach(cleanup);

describe('SectionTitle', () => {
  // Only the star is given other words and the smaller size; "#" goes through the same path as a
  // letter.
  it.each([
    ['★', '☆ 星标联系人', '12px'],
    ['A', 'A', '14px'],
    ['#', '#', '14px'],
  ])('%j is shown as %j at %s', (title, shown, fontSize) => {
    // The size is read from the inline style, where React writes the number 12 as "12px".
    const row = render(<SectionTitle title={title} />).container.firstElementChild as HTMLElement;
    expect([row.textContent, row.style.fontSize]).toEqual([shown, fontSize]);
  });
});
