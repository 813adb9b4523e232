// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClipRRectCustomToggleBtn } from './clip_rrect_custom_toggle_btn';
import { CustomCheckbox } from './custom_checkbox';
import { CustomPhotoMenu } from './custom_photo_menu';
import { CustomPlaceholder, type CustomPlaceholderProps } from './custom_placeholder';
import { SegmentedControlController } from './segmented_control_controller';
import { segmentThumbAlignment } from './segment_thumb_alignment';
import { NO_HIGHLIGHT, TapContainer } from './tap_container';
import { installViewTestBed } from './testing/view_test_bed';

/**
 * Called anew at each use, so a helper reaches the timers of the bed at that moment.
 */
const bed = installViewTestBed();

/**
 * Wrapped in `act` so that state changes made by due timers are rendered before the next
 * expectation; callers have to await it.
 */
const advance = (ms: number) => act(() => bed().timers.advance(ms));

describe('TapContainer', () => {
  // Looks the button up at each call, and only the presence of the attribute counts, not its
  // value.
  const pressed = () => screen.getByRole('button').hasAttribute('data-pressed');

  it('keeps the highlight of a 30 ms tap until 100 ms after the tap-down', async () => {
    render(<TapContainer onTap={() => undefined}>行</TapContainer>);
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    await advance(30);
    fireEvent.pointerUp(screen.getByRole('button'));
    expect(pressed()).toBe(true);
    // 30 + 69 = 99 ms after the tap-down, the last millisecond at which the highlight must still
    // show; the next step of 1 ms reaches 100.
    await advance(69);
    expect(pressed()).toBe(true);
    await advance(1);
    expect(pressed()).toBe(false);
  });

  it('removes the highlight of a 300 ms press at once on release', async () => {
    render(<TapContainer onTap={() => undefined}>行</TapContainer>);
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    await advance(300);
    // The press ends by a cancel here, and no time is advanced afterwards: 300 ms is already past
    // the 100 ms minimum, so nothing is left to wait for.
    fireEvent.pointerCancel(screen.getByRole('button'));
    expect(pressed()).toBe(false);
  });

  it.each([
    ['a transparent colour', { color: NO_HIGHLIGHT }],
    ['highlightDisabled', { highlightDisabled: true }],
  ])('shows no highlight with %s and still runs onTap', (_case, props) => {
    const onTap = vi.fn();
    render(
      <TapContainer onTap={onTap} {...props}>
        行
      </TapContainer>,
    );
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    expect(pressed()).toBe(false);
    // Fired by hand because `fireEvent` sends single events: a pointer down does not bring a click
    // with it.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops a pending clearing when it goes', () => {
    const { unmount } = render(<TapContainer onTap={() => undefined}>行</TapContainer>);
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    fireEvent.pointerUp(screen.getByRole('button'));
    unmount();
    // No time passes between down and up, so the clearing is still waiting when the component
    // unmounts; zero pending timers shows that the unmount dropped it.
    expect(bed().timers.pending).toBe(0);
  });
});

describe('CustomCheckbox', () => {
  // Each row holds `selected`, `enabled`, the expected fill and the values that one tap reports.
  it.each([
    [true, true, 'var(--theme-primary)', [false]],
    [false, true, '#ffffff', [true]],
    [true, false, 'color-mix(in srgb, var(--theme-primary) 60%, transparent)', []],
    [false, false, 'color-mix(in srgb, #9e9e9e 40%, transparent)', []],
  ] as const satisfies readonly (readonly [boolean, boolean, string, readonly boolean[]])[])(
    'selected %s, enabled %s: fill %s, a tap reports %j',
    (selected, enabled, fill, reported) => {
      const onChanged = vi.fn<(value: boolean) => void>();
      render(<CustomCheckbox selected={selected} enabled={enabled} onChanged={onChanged} />);
      const box = screen.getByRole('checkbox');
      // Read as a custom property because the component passes its fill to the stylesheet that
      // way, not as a background.
      expect(box.style.getPropertyValue('--checkbox-fill')).toBe(fill);
      fireEvent.click(box);
      // A disabled box is only `aria-disabled`, so the click still reaches its handler and the
      // `enabled` check there drops it, which gives the empty list.
      expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
    },
  );
});

describe('segmented toggles', () => {
  // Alignment runs from −1 (first) to 1 (last): key 1 of 3 gives 2 · 1 / (3 − 1) − 1 = 0. A single
  // segment has no span to divide by, so its expected value is pinned to 0.
  it.each([
    [0, 2, -1],
    [1, 2, 1],
    [1, 3, 0],
    [0, 1, 0],
  ])('puts the thumb of key %i among %i at alignment %i', (key, count, alignment) => {
    expect(segmentThumbAlignment(key, count)).toBe(alignment);
  });

  it('moves the pill thumb fully left for key 0 and fully right for key 1', () => {
    const labels = new Map([
      [0, '我的'],
      [1, '共享'],
    ]);
    const { container, rerender } = render(<ClipRRectCustomToggleBtn groupValue={0} onValueChanged={() => undefined} children={labels} />);
    // Queries the thumb again at each call, so the check after `rerender` does not depend on the
    // earlier element.
    const thumb = () => container.querySelector<HTMLElement>('[data-thumb]')!.style;
    // Two equal cells make each 100 / 2 = 50 % wide, so the left edge is key × 50 %: 0 % for key 0
    // and 50 % for key 1.
    expect([thumb().left, thumb().width]).toEqual(['0%', '50%']);
    rerender(<ClipRRectCustomToggleBtn groupValue={1} onValueChanged={() => undefined} children={labels} />);
    expect(thumb().left).toBe('50%');
  });

  it('starts the photo menu on "全部" and follows its controller', () => {
    const onValueChanged = vi.fn();
    const controller = new SegmentedControlController(2);
    render(<CustomPhotoMenu controller={controller} onValueChanged={onValueChanged} />);
    const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('年'));
    // One tap must reach both the controller and the callback, and the callback exactly once with
    // key 0.
    expect([controller.value, onValueChanged.mock.calls]).toEqual([0, [[0]]]);
    expect(checked()).toEqual(['true', 'false', 'false']);
    // The change comes from outside any React event, so `act` is needed to have the new choice
    // rendered before the radios are read.
    act(() => controller.select(1));
    expect(checked()).toEqual(['false', 'true', 'false']);
  });
});

describe('CustomPlaceholder', () => {
  const noop = (): void => undefined;
  // The last column lists the button texts in document order, so the final row also checks that
  // `below` comes after the label's button.
  it.each<[string, Partial<CustomPlaceholderProps>, string[]]>([
    ['a label without onAction shows no button', { actionLabel: '新建书架' }, []],
    ['a label with onAction shows it', { actionLabel: '新建书架', onAction: noop }, ['新建书架']],
    ['an action view wins over the label', { actionLabel: '新建书架', onAction: noop, action: <button type="button">重新连接</button> }, ['重新连接']],
    [
      'an element below follows the label',
      { actionLabel: '诊断网络', onAction: noop, below: <button type="button">重新连接</button> },
      ['诊断网络', '重新连接'],
    ],
  ])('%s', (_case, props, buttons) => {
    render(<CustomPlaceholder title="无结果" subtitle="尝试新的搜索" {...props} />);
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the row
    // without buttons relies on.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});
