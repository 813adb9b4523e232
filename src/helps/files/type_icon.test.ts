/*
 * Checks the icon lookup: extensions are lowercased first, the empty one has its own entry, and
 * those not listed fall back to the generic icon.
 */
import { describe, expect, it } from 'vitest';
import { getTypeIcon } from './type_icon';

describe('getTypeIcon', () => {
  it.each([
    ['PPTX', 'assets/svgs/file_ppt.svg'],
    ['xls', 'assets/svgs/file_excel.svg'],
    ['Md', 'assets/svgs/file_txt.svg'],
    ['mkv', 'assets/svgs/file_video.svg'],
    ['DOCX', 'assets/svgs/file_other.svg'],
    ['', 'assets/svgs/file_single.svg'],
    ['constructor', 'assets/svgs/file_other.svg'],
  ])('«%s» → %s', (extension, icon) => expect(getTypeIcon(extension)).toBe(icon));
});
