import type { Locator, Page } from 'playwright-core';

/** Frames in a row in which nothing may move for a view to count as still. */
const STILL_FRAMES = 2;
/** About ten seconds of frames: a view still moving by then is not going to stop. */
const MAX_FRAMES = 600;

/**
 * Resolves once pages and dialogs have finished sliding and fading in: the next frame has been
 * drawn (so a change just made has started its transitions), then every animation and transition
 * of the document is done, endless ones (spinners, the scan line) aside.
 */
export async function waitForSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Resolves once a view has settled and stays still: the document's animations done, and the
 * place, size and opacity of the view and of everything in it the same over consecutive frames
 * (endlessly animated elements and their insides aside).
 * Slides that script drives frame by frame are not animations of the document; this sees them too.
 */
export async function waitForStill(page: Page, view: Locator): Promise<void> {
  await waitForSettled(page);
  const root = await view.elementHandle();
  await page.evaluate(
    async ({ root, stillFrames, maxFrames }) => {
      const look = () => {
        // An endless animation (a spinner, a turning icon) moves its element and what it holds for
        // as long as it is shown; the rest of the view can still stand still around it.
        const endless = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
          .filter((target): target is Element => target instanceof Element);
        return [root, ...root.querySelectorAll('*')]
          .filter((element) => !endless.some((moving) => moving.contains(element)))
          .map((element) => {
            const box = element.getBoundingClientRect();
            return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
          })
          .join('|');
      };
      let last = look();
      for (let frame = 0, still = 0; still < stillFrames; frame++) {
        if (frame > maxFrames) throw new Error('the view keeps moving');
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = look();
        still = now === last ? still + 1 : 0;
        last = now;
      }
    },
    { root, stillFrames: STILL_FRAMES, maxFrames: MAX_FRAMES },
  );
}

/** A screenshot of the page once `view` stands still. */
export async function shotWhenStill(app: { readonly page: Page; screenshot(name: string): Promise<void> }, view: Locator, name: string): Promise<void> {
  await waitForStill(app.page, view);
  await app.screenshot(name);
}
