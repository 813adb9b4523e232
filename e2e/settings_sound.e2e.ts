/*
 * Drives the sound page in a browser and checks each change twice: in what the page shows and in
 * what the device keeps in setting/audio.json. A single harness serves the whole suite, so the
 * tests depend on their order: the slider test drags the volume of the output that the test before
 * it selected. Device values that a click or drag changes are polled, because the write can land
 * after the gesture returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { startAppHarness, type AppHarness } from './app_harness';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens "声音" on the test device, which has an HDMI output (active) and
// a line out: the line out is chosen, its volume set with the slider and the output muted, each
// read back from the device's own state.

let h: AppHarness;

interface OutputOnDevice {
  id: string;
  isActive: boolean;
  volume: number;
  mute: boolean;
}

const page = () => h.page.getByTestId('settings-sound-page').last();
/**
 * Falls back to an empty list while no card is rendered, so a poll compares and tries again.
 */
const outputRows = async () => (await cardRows(page()))[0] ?? [];
/**
 * A row counts as checked when it contains an svg, so another icon inside a row would make it look
 * checked too.
 */
const checkedRows = () =>
  page()
    .locator('[data-row]')
    .filter({ has: h.page.locator('svg') })
    .allInnerTexts();
const slider = () => page().getByRole('slider', { name: '音量' });
/**
 * Opens the device state afresh on each call, so a poll sees later writes; gives undefined when no
 * output has the id analog-0.
 */
const lineOut = async () => {
  const audio = await (await DeviceState.open(h.device.dataDir)).read<{ devices: OutputOnDevice[] }>('setting/audio.json');
  return audio.devices.find((output) => output.id === 'analog-0');
};

describe('sound outputs', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await openStoragePage(h, '/settings/hardware/sound');
  });
  afterAll(async () => h?.stop());

  it('lists the outputs by name with the active one checked, and shows its volume', async () => {
    await expect.poll(outputRows).toEqual(['HDMI', 'Line Out']);
    expect(await checkedRows()).toEqual(['HDMI']);
    expect(Number(await slider().inputValue())).toBeCloseTo(0.6);
    await page().getByText('输出源音量设置', { exact: true }).waitFor();
    await screenshotInThemes(h, page(), 'settings-sound-outputs');
  });

  it('makes the line out the active output, and tells the cast state', async () => {
    await page().getByText('Line Out', { exact: true }).click();
    await expect.poll(lineOut).toMatchObject({ isActive: true });
    await expect.poll(checkedRows).toEqual(['Line Out']);
    await expect.poll(async () => Number(await slider().inputValue())).toBeCloseTo(0.4);
    expect(await h.page.evaluate(() => window.zorvi.AudioSliderState.shared.soundCard.id)).toBe('analog-0');
  });

  it('sets its volume with the slider and mutes it', async () => {
    const box = (await slider().boundingBox())!;
    const y = box.y + box.height / 2;
    // The press lands on the thumb, which the previous test left at 0.4: on a track 200 px wide
    // that is 80 px from its left edge.
    await h.page.mouse.move(box.x + box.width * 0.4, y);
    await h.page.mouse.down();
    for (const share of [0.6, 0.8]) await h.page.mouse.move(box.x + box.width * share, y, { steps: 3 });
    await h.page.mouse.up();
    // The drag ends at 0.8 of the width; the 0.7 bound leaves room for rounding and thumb size.
    await expect.poll(async () => (await lineOut())?.volume ?? 0).toBeGreaterThan(0.7);
    expect(await lineOut()).toMatchObject({ mute: false, isActive: true });

    await page().getByRole('switch', { name: '静音' }).click();
    await expect.poll(async () => (await lineOut())?.mute).toBe(true);
    expect(await page().getByRole('switch', { name: '静音' }).getAttribute('aria-checked')).toBe('true');
    await screenshotInThemes(h, page(), 'settings-sound-line-out');
  });
});
