// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent } from './cross_axis_flipped_sliver_grid_delegate';
import { FlippedGrid } from './flipped_grid';

afterEach(cleanup);

describe('FlippedGrid', () => {
  it('places items 0, 1, 2 from right to left in the first row and item 3 at the right of the second', () => {
    const delegate = new CrossAxisFlippedSliverGridDelegateWithMaxCrossAxisExtent({ crossAxisCount: 3, mainAxisSpacing: 2, crossAxisSpacing: 2 });
    render(
      <FlippedGrid delegate={delegate}>
        {[0, 1, 2, 3].map((index) => (
          <span key={index}>{`item ${index}`}</span>
        ))}
      </FlippedGrid>,
    );
    // Each span's parent is its tile, whose inline style carries the placement; jsdom does no
    // layout, so on-screen positions could not be compared.
    const cells = [0, 1, 2, 3].map((index) => screen.getByText(`item ${index}`).parentElement!.style);
    // Grid lines count from 1 at the left, so item 0, zero columns from the right, starts at 3 - 0
    // = 3. Item 3 wraps to row index 1, which becomes grid row 2.
    expect(cells.map((cell) => [cell.gridRowStart, cell.gridColumnStart])).toEqual([
      ['1', '3'],
      ['1', '2'],
      ['1', '1'],
      ['2', '3'],
    ]);
  });
});
