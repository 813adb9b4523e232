// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { SectionRow } from './media_home_rows';

installViewTestBed();

describe('a home section row', () => {
  // The last column is the expected number of list items; zero also means that the list element
  // itself is absent.
  it.each([
    ['no items', [], 0],
    ['two items', ['甲', '乙'], 2],
  ])('with %s keeps its heading link and shows a row only for items', (_case, items, shown) => {
    render(
      <SectionRow<string>
        title="最近访问"
        onHeading={() => undefined}
        items={items}
        itemKey={(item) => item}
        itemWidth={100}
        height={210}
        renderItem={(item) => <span>{item}</span>}
      />,
    );
    // The section and its row carry the same accessible name, so the region role is what picks out
    // the section.
    const section = screen.getByRole('region', { name: '最近访问' });
    expect(section.querySelector('h3')?.textContent).toBe('最近访问');
    // Two items still make one list, since `SectionRow` draws a single paging row.
    expect(screen.queryAllByRole('list')).toHaveLength(shown === 0 ? 0 : 1);
    expect(screen.queryAllByRole('listitem')).toHaveLength(shown);
  });
});
