import type * as PdfJs from 'pdfjs-dist';
import type { PdfRenderer } from '../pdf_renderer';
import { PdfjsPdfRenderer, type PdfjsAssetUrls } from './pdfjs_pdf_renderer';
import { retriedLoad } from '../retried_load';

/** Where the build puts pdf.js's data files (scripts/vite/pdfjs_assets.ts), below the app's base. */
const ASSETS = `${import.meta.env.BASE_URL}assets/pdfjs/`;

/** Absolute, as the worker resolves a relative URL against its own script's address. */
function assetUrls(): PdfjsAssetUrls {
  const folder = (name: string) => new URL(`${ASSETS}${name}/`, location.href).href;
  return { cMapUrl: folder('cmaps'), standardFontDataUrl: folder('standard_fonts'), wasmUrl: folder('wasm'), iccUrl: folder('iccs') };
}

/** pdf.js and its worker, bundled as files of the app and loaded with the first document. */
const loadPdfjs: () => Promise<typeof PdfJs> = retriedLoad(() =>
  Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([library, worker]) => {
    library.GlobalWorkerOptions.workerSrc = worker.default;
    return library;
  }),
);

/** The browser's PDF renderer: pdf.js over the app's files, each a blob read from disk by slices. */
export function browserPdfRenderer(fileBlob: (path: string) => Promise<Blob>): PdfRenderer {
  return new PdfjsPdfRenderer({ library: loadPdfjs, fileBlob, assets: assetUrls() });
}
