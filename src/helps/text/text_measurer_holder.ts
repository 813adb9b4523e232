import type { TextMeasurer } from '../../platform/text_measurer';
import { installable } from '../installable';

/** The measuring of text widths; start-up installs the platform's. */
export const textMeasurer = installable<TextMeasurer>('the text measurer');
