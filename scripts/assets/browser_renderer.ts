import { chromium, type Browser, type Page } from 'playwright-core';

/** What the page hands back: PNG bytes, or raw RGBA pixels, both as base64. */
type Output = 'png' | 'rgba';

interface DrawRequest {
  svg: string;
  width: number;
  height: number;
  output: Output;
}

/**
 * Runs in the page: draws the SVG on a canvas of exactly `width` × `height` pixels with a clear
 * background, and returns the result as base64.
 */
async function drawInPage({ svg, width, height, output }: DrawRequest): Promise<string> {
  const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
  parsed.documentElement.setAttribute('width', String(width));
  parsed.documentElement.setAttribute('height', String(height));
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(parsed)], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, width, height);
    if (output === 'png') return canvas.toDataURL('image/png').split(',')[1]!;
    const pixels = context.getImageData(0, 0, width, height).data;
    let binary = '';
    for (let i = 0; i < pixels.length; i += 0x8000) binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
    return btoa(binary);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Renders SVG drawings to pixels in a headless Chromium; stop() closes the browser. */
export class BrowserRenderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  /** Starts Debian's Chromium, or the one CHROMIUM_PATH names. */
  static async start(): Promise<BrowserRenderer> {
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>assets</title>');
    return new BrowserRenderer(browser, page);
  }

  /** The drawing as a PNG file of the given pixel size. */
  async png(svg: string, width: number, height: number): Promise<Buffer> {
    return this.draw({ svg, width, height, output: 'png' });
  }

  /** The drawing's pixels, four bytes (RGBA) each, row by row. */
  async rgba(svg: string, width: number, height: number): Promise<Uint8Array> {
    return new Uint8Array(await this.draw({ svg, width, height, output: 'rgba' }));
  }

  private async draw(request: DrawRequest): Promise<Buffer> {
    return Buffer.from(await this.page.evaluate(drawInPage, request), 'base64');
  }

  async stop(): Promise<void> {
    await this.browser.close();
  }
}
