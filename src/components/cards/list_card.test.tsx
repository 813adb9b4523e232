// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListCard, type ListCardProps } from './list_card';
import { ListType, type ListTypeFields } from './list_type';
import { installViewTestBed } from '../controls/testing/view_test_bed';

/**
 * Installed once for the whole file. The long-press test reaches its clock through `bed()`, so it
 * can step to an exact millisecond without real waiting.
 */
const bed = installViewTestBed();

/**
 * Goes through the `ListType` constructor, so a test names just the fields it cares about and the
 * rest take the row defaults, such as a height of 44 and a shown trailing group.
 */
const rows = (...fields: ListTypeFields[]) => fields.map((field) => new ListType(field));

/**
 * `rowElements` holds the clipping boxes in document order. The selector matches the exact
 * attribute `data-row`, so a `data-row-child` element is not counted as a row.
 */
function showCard(props: ListCardProps) {
  const { container } = render(<ListCard {...props} />);
  const rowElements = [...container.querySelectorAll<HTMLElement>('[data-row]')];
  return { container, rowElements };
}

// The cases read the DOM through `data-` attributes, roles and inline styles. Class names are
// matched by substring, because an element can carry several classes at once.
describe('ListCard', () => {
  it.each([
    [1, ['10px 10px 10px 10px']],
    [2, ['10px 10px 0px 0px', '0px 0px 10px 10px']],
    [3, ['10px 10px 0px 0px', '0px 0px 0px 0px', '0px 0px 10px 10px']],
  ])('rounds the outer corners of %i rows', (count, radii) => {
    // The titles differ by index, so the row keys stay distinct without a `#` suffix. No radius is
    // passed, so the card's default of 10 applies.
    const items = rows(...Array.from({ length: count }, (_, i) => ({ title: `第${i}行` })));
    const { rowElements } = showCard({ items });
    expect(rowElements.map((row) => row.style.borderRadius)).toEqual(radii);
  });

  // Three rows of free height without a child: indexes 0 and 1 draw a border, and index 2 equals
  // count - 1, so it draws none.
  it('draws a line under every content line but the last', () => {
    const { container } = showCard({ items: rows({ title: '名称' }, { title: '备注' }, { title: '密码' }) });
    const lines = [...container.querySelectorAll('[data-content-line]')];
    expect(lines.map((line) => line.className.includes('bordered'))).toEqual([true, true, false]);
  });

  // `itemHeight` switches both rows from content borders to dividers. With two rows, one divider
  // remains, since the last row draws none.
  it('parts rows of a fixed height by inset dividers, none after the last', () => {
    const { container } = showCard({ itemHeight: 56, items: rows({ title: '名称' }, { title: '备注' }) });
    expect(container.querySelectorAll('[data-inset-divider]')).toHaveLength(1);
    const lines = [...container.querySelectorAll('[data-content-line]')];
    expect(lines.some((line) => line.className.includes('bordered'))).toBe(false);
  });

  // The border moves from the first row's content line to its child, so that it lies below
  // everything the row shows.
  it('lets a row child carry the separator', () => {
    const { container } = showCard({ items: rows({ title: '名称', child: <span>附加</span> }, { title: '备注' }) });
    const [first] = [...container.querySelectorAll('[data-content-line]')];
    expect(first!.className.includes('bordered')).toBe(false);
    expect(container.querySelector('[data-row-child]')!.className.includes('bordered')).toBe(true);
  });

  // The press is checked before the click, while the pointer is still down, which is when a
  // highlight would show. The row keeps its `onTap`; `disabled` changes just the highlight and the
  // title colour.
  it('runs the tap of a disabled row without a highlight and with a faded title', () => {
    const onTap = vi.fn();
    showCard({ items: rows({ title: '清理缓存', disabled: true, onTap }) });
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.hasAttribute('data-pressed')).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('清理缓存').style.color).toContain('40%');
  });

  it('hides the whole trailing group without showTrailing and widens the title', () => {
    const { container } = showCard({ items: rows({ title: '名称', value: '家庭存储', showTrailing: false }) });
    expect(screen.queryByText('家庭存储')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    // The limit sits on the title column, the parent of the title text. On a screen 390 wide it is
    // 390 - 56 = 334 px, against 195 px beside a trailing group.
    expect(screen.getByText('名称').parentElement!.style.maxWidth).toBe(`${390 - 56}px`);
  });

  it('strikes through a value that is not enabled', () => {
    showCard({ items: rows({ title: '配额', value: '100 GB', valueEnabled: false }) });
    expect(screen.getByText('100 GB').className).toContain('struck');
  });

  // The items are passed as well, to show that `child` wins over them. Header and footer lie
  // outside the card body, so they stay.
  it('shows a child in place of the rows, keeping header and footer', () => {
    showCard({ header: '存储', footer: '仅对本机生效', child: <p>自定义内容</p>, items: rows({ title: '不显示' }) });
    expect(['存储', '仅对本机生效', '自定义内容'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // The press has to last 500 ms: nothing is open at 499, and one more millisecond opens the menu.
  // The release and click that end the long press must not count as a tap on the row.
  it('opens the menu on a long press and closes it before running the entry', async () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    showCard({ items: rows({ title: '照片', hasMenu: true, onTap, menuItems: [{ title: '删除', destructive: true, onPressed }] }) });
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    await act(() => bed().timers.advance(499));
    expect(screen.queryByRole('menu')).toBeNull();
    await act(() => bed().timers.advance(1));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
