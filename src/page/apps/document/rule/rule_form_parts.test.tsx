// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListType } from '../../../../components/cards/list_type';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { FormCardWrapper, PaddingWrapper, RuleName } from './rule_form_parts';

installViewTestBed();

/**
 * Reads the inline height, since jsdom does no layout and the wrappers set their height through
 * the style attribute. A missing element gives undefined, so a renamed data attribute fails the
 * comparison.
 */
const heightOf = (element: Element | null) => (element as HTMLElement | null)?.style.height;

describe('PaddingWrapper', () => {
  it('collapses to 0 while keeping its rows, and grows back to its height', () => {
    const rows = [new ListType({ title: '文件名' }), new ListType({ title: '文件名包含' })];
    const { container, rerender } = render(<PaddingWrapper rows={rows} height={100} visible />);
    const group = container.querySelector('[data-form-group]');
    expect(heightOf(group)).toBe('100px');
    // The `height` prop stays 100 here, so the 0px can come from `visible` alone. React updates
    // the same div in place, which is why `group` is queried once and checked again after each
    // rerender.
    rerender(<PaddingWrapper rows={rows} height={100} visible={false} />);
    expect(heightOf(group)).toBe('0px');
    expect(screen.getByText('文件名包含')).toBeTruthy();
    rerender(<PaddingWrapper rows={rows} height={100} visible />);
    expect(heightOf(group)).toBe('100px');
  });
});

describe('FormCardWrapper', () => {
  it('takes no space at height 0', () => {
    const { container } = render(<FormCardWrapper height={0}>内容</FormCardWrapper>);
    expect(heightOf(container.querySelector('[data-form-card]'))).toBe('0px');
  });
});

describe('RuleName', () => {
  it.each([
    ['a new rule', '', ''],
    ['an edited rule', '报告', '报告'],
  ])('shows the name of %s under the placeholder "智能文件夹名称", at most 32 characters', (_, initialName, shown) => {
    const onChanged = vi.fn();
    render(<RuleName initialName={initialName} onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    expect([field.value, field.placeholder]).toEqual([shown, '智能文件夹名称']);
    // 33 characters are one over the limit of 32. Both the field and the callback must get the cut
    // text, or the form would save a longer name than it shows.
    fireEvent.change(field, { target: { value: '名'.repeat(33) } });
    expect(field.value).toBe('名'.repeat(32));
    expect(onChanged).toHaveBeenLastCalledWith('名'.repeat(32));
  });
});
