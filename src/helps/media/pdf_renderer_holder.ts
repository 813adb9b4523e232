import type { PdfRenderer } from '../../platform/pdf_renderer';
import { installable } from '../installable';

/** The platform's PDF renderer, installed by the composition root. */
export const pdfRenderer = installable<PdfRenderer>('the PDF renderer');
