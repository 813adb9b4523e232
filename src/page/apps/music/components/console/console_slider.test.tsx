// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConsoleSlider } from './console_slider';

afterEach(cleanup);

/**
 * The value is fixed at 30 and never rendered again, so React sets the input back to 30 after each
 * change. An end of 55 can therefore only come from the place the slider remembered.
 */
function slider() {
  const calls: string[] = [];
  render(
    <ConsoleSlider
      label="音量"
      max={100}
      value={30}
      onStart={(v) => calls.push(`start ${v}`)}
      onChange={(v) => calls.push(`change ${v}`)}
      onEnd={(v) => calls.push(`end ${v}`)}
    />,
  );
  return { input: screen.getByRole('slider', { name: '音量' }), calls };
}

describe('the console slider', () => {
  it('reports a drag as its start, its steps and one end when the finger lifts', () => {
    const { input, calls } = slider();
    fireEvent.pointerDown(input);
    fireEvent.change(input, { target: { value: '40' } });
    fireEvent.change(input, { target: { value: '55' } });
    fireEvent.pointerUp(input);
    // The first lift cleared the remembered place, so this second one must report nothing.
    fireEvent.pointerUp(input);
    expect(calls).toEqual(['start 30', 'change 40', 'change 55', 'end 55']);
  });

  it('takes a change without a finger (a key) as a whole drag', () => {
    const { input, calls } = slider();
    // No pointer went down, so the slider reports a start and an end at 31 and no step between.
    fireEvent.change(input, { target: { value: '31' } });
    expect(calls).toEqual(['start 31', 'end 31']);
  });
});
