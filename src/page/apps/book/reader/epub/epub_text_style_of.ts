import type { BookFontSetting } from '../../../../../datas/book/book_font_setting_entity';
import { bookTextColorOf } from '../text_setting/book_background_colors';
import type { EpubTextStyle } from './epub_page_view';

/** The look of the book's text under the reader settings: bold is weight 700, else 400; the colour follows the background. */
export function epubTextStyleOf(setting: BookFontSetting): EpubTextStyle {
  return {
    fontSize: setting.fonSize,
    lineHeight: setting.lineSpacing,
    letterSpacing: setting.letterSpacing,
    wordSpacing: setting.wordSpacing,
    fontWeight: setting.boldFont ? 700 : 400,
    color: bookTextColorOf(setting.color),
  };
}
