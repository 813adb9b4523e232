// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CupertinoSwitch } from './cupertino_switch';
import { CustomCheckbox } from './custom_checkbox';
import { TapContainer } from './tap_container';
import { installViewTestBed } from './testing/view_test_bed';

// Called at module level so that its hooks surround each test here. No test passes `timers`, so
// the container takes its clock from the provider environment this sets up.
installViewTestBed();

/** The focusable widgets inside `element`, as a button may not hold them. */
const focusablesInside = (element: Element) => element.querySelectorAll('button, input, [role="button"], [role="checkbox"], [role="switch"], [tabindex]');

describe('TapContainer holding controls of its own', () => {
  it.each([
    ['a button', (tap: () => void) => <button type="button" aria-label="更多" onClick={(event) => (event.stopPropagation(), tap())} />, 'button', '更多'],
    ['a checkbox', (tap: () => void) => <CustomCheckbox selected={false} onChanged={tap} label="选择" />, 'checkbox', '选择'],
    ['a switch', (tap: () => void) => <CupertinoSwitch value={false} label="蓝牙" onChanged={tap} />, 'switch', '蓝牙'],
  ])('with %s: the row is one button beside it, named by its texts alone', (_case, control, role, controlName) => {
    const onTap = vi.fn();
    const onControl = vi.fn();
    const { container } = render(
      <TapContainer onTap={onTap}>
        <span>Pixel 8</span>
        <span>{'已连接\n'}</span>
        {control(onControl)}
      </TapContainer>,
    );
    // The name joins both texts with one space, and neither the second text's trailing newline nor
    // the control's label shows in it.
    const row = screen.getByRole('button', { name: 'Pixel 8 已连接' });
    expect([focusablesInside(row).length, row.tabIndex]).toEqual([0, 0]);
    // The row's own element is no button; the inner control is its action's sibling.
    const box = container.firstElementChild!;
    // The outer element gives up its role and tab stop once a control is found; otherwise the
    // control would sit inside a button.
    expect([box.getAttribute('role'), box.hasAttribute('tabindex'), row.parentElement === box]).toEqual([null, false, true]);
    // The outer element listens for clicks, so a control's click must not bubble up to it. The
    // plain button stops its own; the checkbox and the switch are held to the same result.
    fireEvent.click(screen.getByRole(role, { name: controlName }));
    expect([onControl.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The action has no click handler of its own: its click and the one on the text both bubble to
    // the outer element, one `onTap` each, hence two.
    fireEvent.click(row);
    fireEvent.click(screen.getByText('Pixel 8'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(['Enter', ' '])('runs the row on %j on its focused action, not on a key in a control', (key) => {
    const onTap = vi.fn();
    render(
      <TapContainer onTap={onTap}>
        <span>歌曲</span>
        <button type="button">更多</button>
      </TapContainer>,
    );
    // The key handler sits on the action alone, which is a sibling of the control, so a key
    // pressed in the control never reaches it.
    fireEvent.keyDown(screen.getByRole('button', { name: '更多' }), { key });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('button', { name: '歌曲' }), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed highlight on the whole row for a press on its action', () => {
    const { container } = render(
      <TapContainer onTap={() => undefined}>
        <span>歌曲</span>
        <button type="button">更多</button>
      </TapContainer>,
    );
    // The press bubbles from the action to the outer element. Button 0 matters, as other buttons
    // start no highlight.
    fireEvent.pointerDown(screen.getByRole('button', { name: '歌曲' }), { button: 0 });
    expect(container.firstElementChild!.hasAttribute('data-pressed')).toBe(true);
  });

  it('turns into a row with an action when a control comes, and back when it goes, naming the row anew', () => {
    let choose: (on: boolean) => void = () => undefined;
    function SelectableRow() {
      const [selecting, setSelecting] = useState(false);
      // Hands the state setter out to the test, which calls it inside `act` so that effects and
      // the follow-up drawing are done before the checks.
      choose = setSelecting;
      return (
        <TapContainer onTap={() => undefined}>
          {selecting && <CustomCheckbox selected={false} onChanged={() => undefined} />}
          <span>{selecting ? '报告.pdf 已选' : '报告.pdf'}</span>
        </TapContainer>
      );
    }
    const { container } = render(<SelectableRow />);
    const box = container.firstElementChild!;
    expect(box.getAttribute('role')).toBe('button');
    act(() => choose(true));
    // Two drawings lie behind this: the first brings the checkbox, which the layout effect finds;
    // the second adds the action, which is then named by the new text.
    expect([box.getAttribute('role'), screen.getByRole('button', { name: '报告.pdf 已选' }).parentElement === box]).toEqual([null, true]);
    act(() => choose(false));
    expect([box.getAttribute('role'), box.querySelectorAll('[data-row-action]').length]).toEqual(['button', 0]);
  });

  it('leaves out of the name what is hidden from the reader and names pictures by their labels', () => {
    render(
      <TapContainer onTap={() => undefined}>
        <span role="img" aria-label="文件夹" />
        <span aria-hidden="true">装饰</span>
        <span>照片</span>
        <button type="button">更多</button>
      </TapContainer>,
    );
    // The action is drawn before the children, so it comes first. It carries its name in
    // `aria-label`, while the inner button falls back to its text.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['文件夹 照片', '更多']);
  });
});
