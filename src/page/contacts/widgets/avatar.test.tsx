// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Avatar } from './avatar';

afterEach(cleanup);

const drawn = (text: string, whole?: boolean) => {
  const avatar = render(<Avatar text={text} size={40} whole={whole} />).container.querySelector<HTMLElement>('[data-avatar]')!;
  return { text: avatar.textContent };
};

describe('Avatar', () => {
  it.each([
    ['zorvi', undefined, 'Z'],
    ['张三', undefined, '张'],
    ['😀 smile', undefined, '😀'],
    ['', undefined, ''],
    ['All', true, 'All'],
  ])('%j (whole: %j) shows %j', (text, whole, shown) => {
    expect(drawn(text, whole).text).toBe(shown);
  });
});
