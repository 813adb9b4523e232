// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showBottomGeneralDialog } from '../../helps/dialogs/bottom_general_dialog';
import type { DialogManager } from '../../helps/dialogs/dialog_manager';
import { activeDialog, cleanupDialogs, renderDialogs } from './testing/render_dialogs';
import { useDialogHandle } from './use_dialog_handle';

/**
 * Checks a page shown in a bottom sheet: how it closes with a value, by the back gesture or by a
 * swipe, and what leaves it open. Every test gets a fresh manager and host, then opens the same
 * page. The mocked height fixes the swipe threshold at 40 % of 500, that is 200 pixels, and the
 * two swipe tests go 10 pixels to either side of it.
 */
const SHEET_HEIGHT = 500;
let manager: DialogManager;

function ScanPage() {
  // Closing through the handle is what gives the sheet's promise its value.
  const sheet = useDialogHandle();
  return (
    <button type="button" onClick={() => sheet.close('https://example.invalid/share')}>
      扫描完成
    </button>
  );
}

function openSheet(): { result: Promise<string | undefined> } {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomGeneralDialog<string>(<ScanPage />, 'scan_qr_code', '扫一扫');
  });
  return { result };
}

/** The box the page sits in: what the swipe drags. */
const box = () => within(activeDialog()).getByRole('button', { name: '扫描完成' }).parentElement!;

/**
 * Presses, moves and releases the same pointer id on the box that carries the swipe handlers,
 * starting at 100, so `distance` is the whole downward travel.
 */
function swipe(distance: number): void {
  const target = box();
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 + distance });
  fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 + distance });
}

beforeEach(() => {
  // jsdom does no layout and reports zero-sized boxes, so a share of the height needs this fixed
  // one.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    height: SHEET_HEIGHT,
    width: 390,
    top: 0,
    left: 0,
    right: 390,
    bottom: SHEET_HEIGHT,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // jsdom has no pointer capture; the swipe only needs the call to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
  manager = renderDialogs();
});

afterEach(cleanupDialogs);

describe('showBottomGeneralDialog', () => {
  it('completes with the value the page closes it with', async () => {
    const { result } = openSheet();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '扫描完成' }));
    expect(await result).toBe('https://example.invalid/share');
  });

  it("is named by the page's title, not by its swipe key", () => {
    openSheet();
    // The second argument is the key and the third the title; the title becomes the layer's
    // aria-label.
    expect(screen.getByRole('dialog', { name: '扫一扫' })).toBe(activeDialog());
  });

  it('stays open on a tap on the barrier and closes with no value on the back gesture', async () => {
    const { result } = openSheet();
    fireEvent.click(within(activeDialog()).getByTestId('dialog-barrier'));
    expect(manager.dialogs).toHaveLength(1);
    fireEvent.keyDown(activeDialog(), { key: 'Escape' });
    expect(await result).toBeUndefined();
  });

  it('closes with no value once swiped down past 40 % of its height', async () => {
    const { result } = openSheet();
    // Travels 210 pixels, just past the threshold.
    swipe(SHEET_HEIGHT * 0.4 + 10);
    expect(await result).toBeUndefined();
    expect(manager.dialogs).toHaveLength(0);
  });

  it('springs back after a shorter swipe', async () => {
    openSheet();
    // Travels 190 pixels, just short of it.
    swipe(SHEET_HEIGHT * 0.4 - 10);
    // Waits for the box's offset to return to zero, which the animation library writes as 'none'.
    await waitFor(() => expect(box().style.transform).toBe('none'));
    expect(manager.dialogs).toHaveLength(1);
  });
});
