// An EPUB of 20,000 paragraphs in headless Chromium, the CPU slowed four times (about a phone's
// speed): the time from its bytes to its first screen of text (the app's loader, book and view
// controller opening it at its start until the view would show, the first 40 paragraphs sanitised
// as the EPUB page view draws them), against the loader's bare open of the same bytes (package
// and spine, no documents) in the same page. Beside it: the time until the whole book is counted
// (its later sections read after the first screen) with the longest main-thread task until then,
// and the loader's open with every spine document loaded, which any reader of the whole book
// needs. Goal: at most 2 × the bare open. The drawing and the fling's main-thread tasks are the
// reader page's to measure.
//   npm run bench   (alone: npx tsx bench/epub_first_text_bench.ts)
import { build } from 'esbuild';
import { launchChromium } from '../e2e/phone_browser';
import { fixtureEpub, longFixtureBook } from '../src/page/apps/book/reader/epub/testing/fixture_epub';
import { median, spreadText } from './round_stats';

const GOAL = 2;
const PARAGRAPHS = 20_000;
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

interface FirstText {
  readonly first: number;
  readonly whole: number;
  readonly longestTask: number;
}
interface EpubBenchPage {
  bareOpen(bytes: ArrayBuffer): Promise<number>;
  openWithSections(bytes: ArrayBuffer): Promise<number>;
  firstText(bytes: ArrayBuffer, expected: number): Promise<FirstText>;
}
declare global {
  interface Window {
    epubBench: EpubBenchPage;
  }
}

const bundle = await build({
  entryPoints: [new URL('./epub_first_text_page.ts', import.meta.url).pathname],
  bundle: true,
  format: 'iife',
  write: false,
  minify: true,
  logLevel: 'error',
});
const bytes = await fixtureEpub(longFixtureBook(PARAGRAPHS));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Benches run through tsx, which keeps function names through a helper of its own.
  await page.addInitScript('window.__name = (target) => target;');
  await page.goto('about:blank');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const data = [...bytes];
  const open = (kind: 'bareOpen' | 'openWithSections') =>
    page.evaluate(([kind, data]) => window.epubBench[kind](new Uint8Array(data).buffer), [kind, data] as const);
  const read = () => page.evaluate(([data, expected]) => window.epubBench.firstText(new Uint8Array(data).buffer, expected), [data, PARAGRAPHS] as const);
  // One warm-up of each, so that neither pays for the first compilation alone.
  await open('bareOpen');
  await read();
  const bare: number[] = [];
  const sections: number[] = [];
  const texts: FirstText[] = [];
  for (let at = 0; at < ROUNDS; at++) {
    bare.push(await open('bareOpen'));
    sections.push(await open('openWithSections'));
    texts.push(await read());
  }
  const first = texts.map((text) => text.first);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const ratio = median(first) / median(bare);
  console.log(
    `EPUB of ${PARAGRAPHS.toLocaleString('en')} paragraphs (${(bytes.length / 1024).toFixed(0)} KiB) in Chromium (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} rounds:`,
  );
  console.log(`  first text in ${spreadText(first, ms)}; the loader's bare open ${spreadText(bare, ms)}`);
  console.log(`  ${ratio.toFixed(2)} × the bare open (goal at most ${GOAL} ×: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
  console.log(
    `  the whole book counted in ${spreadText(
      texts.map((text) => text.whole),
      ms,
    )}, its longest main-thread task ${spreadText(
      texts.map((text) => text.longestTask),
      ms,
    )} (0: none over 50 ms)`,
  );
  console.log(
    `  the loader's open with every spine document loaded ${spreadText(sections, ms)}: first text is ${(median(first) / median(sections)).toFixed(2)} × that`,
  );
} finally {
  await browser.close();
}
