import type { ElementHandle, Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { waitForStill } from './page_settled';

/**
 * What is drawn over `point` of the item instead of it, by its tag and nearest test id; empty when
 * it is the item or a part of the view the item is in (a row's own layer over its button).
 */
function coveringAt(item: Locator, point: { x: number; y: number }): Promise<string> {
  return item.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit === null || element.contains(hit)) return '';
    const holder = hit.closest('[data-testid]');
    if (holder?.contains(element)) return '';
    return `${hit.tagName.toLowerCase()} in ${holder?.getAttribute('data-testid') ?? 'no test id'}`;
  }, point);
}

/**
 * Whether the pressed node still shows the text it had and stands where it was pressed. A list
 * that reloads in a new order while the finger is down, or a strip that scrolls on, lifts
 * whatever card came under the finger, or redraws the node with another card's content.
 */
function stillShows(node: ElementHandle, before: { text: string | null; x: number; y: number }): Promise<boolean> {
  return node.evaluate((element, { text, x, y }) => {
    if (!(element instanceof Element) || !element.isConnected || element.textContent !== text) return false;
    const box = element.getBoundingClientRect();
    return Math.abs(box.x + box.width / 2 - x) < 1 && Math.abs(box.y + box.height / 2 - y) < 1;
  }, before);
}

/**
 * Holds the mouse down on `item` until its menu is open and answers the menu once it stands
 * still. The folder reloads when a device task of its items ends, which redraws the row under
 * the finger and ends the press (or lands between finding the row and measuring it); a menu that
 * opened for another card than the pressed one is closed again. Then the press starts again.
 */
export async function openItemMenu(h: AppHarness, item: Locator): Promise<Locator> {
  const menu = h.page.getByRole('menu');
  for (let attempt = 1; ; attempt++) {
    // A row redrawn between the wait and the measure has no box yet: measure it once drawn again.
    await item.waitFor();
    const box = await item.boundingBox();
    const middle = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The press goes to whatever is drawn there: one that landed on a bar over the row (the mini
    // player) would open that instead, and every later step would find the page hidden under it.
    const covering = middle ? await coveringAt(item, middle) : '';
    let opened = false;
    if (middle && covering === '') {
      const node = await item.elementHandle();
      const text = node && (await node.evaluate((element) => element.textContent));
      await h.page.mouse.move(middle.x, middle.y);
      await h.page.mouse.down();
      opened = await menu.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      );
      await h.page.mouse.up();
      if (opened && (node === null || !(await stillShows(node, { text, ...middle })))) {
        opened = false;
        // A tap beside the menu closes it.
        await menu.locator('xpath=..').click({ position: { x: 2, y: 2 } });
        await menu.waitFor({ state: 'detached' });
      }
    }
    if (opened) break;
    if (attempt === 3) throw new Error(covering === '' ? 'the menu did not open' : `the item's middle is covered by ${covering}`);
    // A row under a bar (the mini player over a list's last rows), or a card that its strip
    // scrolled away while it was pressed, is brought to the middle of its list.
    await item.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    await waitForStill(h.page, item);
  }
  await waitForStill(h.page, menu);
  return menu;
}

/** Opens the menu of `item` with a long press and picks `entry`, then waits for the menu to close. */
export async function chooseFromItemMenu(h: AppHarness, item: Locator, entry: string): Promise<void> {
  const menu = await openItemMenu(h, item);
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
