import { showTextInput } from '../../../../../helps/dialogs/dialogs';
import { wholeNumberOr } from './reader_progress';

/** Longest text the page field takes. */
const FIELD_MAX_LENGTH = 128;

/**
 * Asks for a page to jump to: the page number when the text is a whole decimal number from 1 to
 * `max`; undefined for an empty text, any other text and "取消", which all only close the dialog.
 */
export async function askJumpPage(max: number): Promise<number | undefined> {
  const text = await showTextInput('输入页码跳转', { placeholder: '页码', suffix: `/ ${max}`, maxLength: FIELD_MAX_LENGTH, allowEmpty: true });
  const page = wholeNumberOr(text, Number.NaN);
  return page >= 1 && page <= max ? page : undefined;
}
