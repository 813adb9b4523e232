// An EPUB of 20,000 paragraphs in headless Chromium, the CPU slowed four times (about a phone's
// speed): the time from its bytes to its first screen of text (the loader's archive, package and
// spine documents, the paragraph list with its contents, the first 40 paragraphs sanitised, as
// the EPUB page view draws them), against the loader's bare open of the same bytes (package and
// spine, no documents) in the same page, and beside it the loader's open with every spine
// document loaded, which any reader of the whole book needs. Goal: at most 2 × the bare open. The drawing and the
// fling's main-thread tasks are the reader page's to measure.
//   npm run bench   (alone: npx tsx bench/epub_first_text_bench.ts)
import { build } from 'esbuild';
import { launchChromium } from '../e2e/phone_browser';
import { fixtureEpub, longFixtureBook } from '../src/page/apps/book/reader/epub/testing/fixture_epub';
import { median, spreadText } from './round_stats';

const GOAL = 2;
const PARAGRAPHS = 20_000;
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

interface EpubBenchPage {
  bareOpen(bytes: ArrayBuffer): Promise<number>;
  openWithSections(bytes: ArrayBuffer): Promise<number>;
  firstText(bytes: ArrayBuffer, expected: number): Promise<number>;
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
  const round = (kind: keyof EpubBenchPage) =>
    page.evaluate(
      ([kind, data, expected]) => {
        const buffer = new Uint8Array(data).buffer;
        return kind === 'firstText' ? window.epubBench.firstText(buffer, expected) : window.epubBench[kind](buffer);
      },
      [kind, [...bytes], PARAGRAPHS] as const,
    );
  // One warm-up of each, so that neither pays for the first compilation alone.
  await round('bareOpen');
  await round('firstText');
  const bare: number[] = [];
  const sections: number[] = [];
  const first: number[] = [];
  for (let at = 0; at < ROUNDS; at++) {
    bare.push(await round('bareOpen'));
    sections.push(await round('openWithSections'));
    first.push(await round('firstText'));
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const ratio = median(first) / median(bare);
  console.log(
    `EPUB of ${PARAGRAPHS.toLocaleString('en')} paragraphs (${(bytes.length / 1024).toFixed(0)} KiB) in Chromium (CPU ÷${CPU_SLOWDOWN}), ${ROUNDS} rounds:`,
  );
  console.log(`  first text in ${spreadText(first, ms)}; the loader's bare open ${spreadText(bare, ms)}`);
  console.log(`  ${ratio.toFixed(2)} × the bare open (goal at most ${GOAL} ×: ${ratio <= GOAL ? 'met' : 'NOT met'})`);
  console.log(
    `  the loader's open with every spine document loaded ${spreadText(sections, ms)}: first text is ${(median(first) / median(sections)).toFixed(2)} × that`,
  );
} finally {
  await browser.close();
}
